/* Test set-up that needs the test framework: runs in every test file before its tests. */

// The app loads the sheet's code on first use; tests render sheets at once, as a second visit to a screen does.
beforeAll(async () => {
  const { loadSheetView } = jest.requireActual<typeof import('../source/components/sheets/Sheet')>(
    '../source/components/sheets/Sheet',
  );
  await loadSheetView();
});
