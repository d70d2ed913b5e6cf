/*
 * Drives the help screen through its visible elements, with the user actions replaced by spies.
 * Categories and articles answer at once, while each search stays open until the test settles it,
 * which lets a test choose the order of replies. Fake timers step through the pause between typing
 * and searching. Every case first renders, then settles so that the categories are in place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ZendeskArticle } from '../../api/records';
import { RouteName } from '../../core/vocabulary';
import { Internationalization } from '../../i18n/Internationalization';
import { shellState } from '../../navigation/testing/shellState';
import { supportChat } from '../../platform/supportChat';
import { AppActions } from '../../state/AppActions';
import { renderOnboardingScreen, settle } from '../onboarding/testing/renderOnboardingScreen';
import { FaqScreen } from './FaqScreen';

// The factory requires its module inside the function because Jest hoists this call above the
// imports.
jest.mock('@gorhom/bottom-sheet', () => require('../../components/sheets/testing/bottomSheetStandIn'));

// The tests compare translated texts such as 'Something went wrong', so the translations must be
// loaded first.
beforeAll(async () => {
  await Internationalization.initialize();
});

beforeEach(() => {
  // Timers are faked so that the 500 ms rest before a search can be stepped exactly; the
  // performance clock stays real.
  jest.useFakeTimers({ doNotFake: ['performance'] });
});

afterEach(() => {
  jest.useRealTimers();
  // Takes the spies off again, among them those on the shared chat object, so no case sees
  // another's stubs or calls.
  jest.restoreAllMocks();
});

/**
 * The body repeats the title, so a test can tell by text which article is open. The id is the
 * title's length, so titles of equal length share an id.
 */
function article(title: string): ZendeskArticle {
  return { id: title.length, title, body: `<p>${title} body</p>` };
}

/**
 * A search that has been sent but not answered; the test settles it by hand.
 */
interface Pending {
  query: string;
  resolve: (articles: ZendeskArticle[]) => void;
  reject: (error: Error) => void;
}

/**
 * Renders the screen for a signed-in, onboarded user and returns the spies. Entries in `pending`
 * stand in the order the searches were sent, so `pending[0]` is the oldest.
 */
function renderFaq() {
  const appActions = new AppActions();
  const categories = [
    { id: 1, name: 'Getting started' },
    { id: 2, name: 'SIM and eSIM' },
  ];
  const fetchCategories = jest.spyOn(appActions.user, 'fetchCategories').mockResolvedValue(categories);
  const fetchArticles = jest
    .spyOn(appActions.user, 'fetchArticles')
    .mockResolvedValue([article('How do I sign up?'), article('Why an identity check?')]);
  const pending: Pending[] = [];
  const search = jest
    .spyOn(appActions.user, 'fetchSearchZendesk')
    .mockImplementation(
      (query) => new Promise((resolve, reject) => pending.push({ query, resolve, reject })),
    );
  renderOnboardingScreen(
    { name: RouteName.FAQ, component: FaqScreen },
    { appState: shellState({ signedIn: true, onboarded: true }), appActions },
  );
  return { fetchCategories, fetchArticles, search, pending };
}

/**
 * The asynchronous act lets the state updates and effects caused by the new text finish before the
 * test goes on.
 */
async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('faq-search'), text);
  });
}

/**
 * Lists the shown titles from top to bottom, and is empty rather than failing when there are none.
 */
const titles = () => screen.queryAllByTestId('faq-article-title').map((title) => title.props.children);

describe('FaqScreen', () => {
  it('loads the categories in the user language and shows a category as an accordion', async () => {
    const { fetchCategories, fetchArticles } = renderFaq();
    await settle();
    expect(fetchCategories).toHaveBeenCalledWith('en');
    expect(screen.getAllByTestId('faq-category')).toHaveLength(2);

    await act(async () => {
      fireEvent.press(screen.getByText('SIM and eSIM'));
    });
    // The pressed tile is the second category, whose id is 2.
    expect(fetchArticles).toHaveBeenCalledWith(2, 'en');
    expect(screen.queryByTestId('faq-search')).toBeNull();
    expect(screen.queryByTestId('faq-support-chat')).toBeNull();

    const [first, second] = screen.getAllByTestId('faq-article');
    fireEvent.press(first!);
    expect(screen.getByText('How do I sign up? body')).toBeTruthy();
    fireEvent.press(second!);
    expect(screen.queryByText('How do I sign up? body')).toBeNull();
    expect(screen.getByText('Why an identity check? body')).toBeTruthy();
    // Pressing the open row a second time closes it, which leaves no body at all.
    fireEvent.press(screen.getAllByTestId('faq-article')[1]!);
    expect(screen.queryAllByTestId('faq-article-body')).toHaveLength(0);
  });

  it('searches once the text has rested for 500 ms, trimmed, and never for blanks', async () => {
    const { search } = renderFaq();
    await settle();

    // Three blanks count as typed text for the display, so the message quotes them unchanged, yet
    // no search is sent.
    await type('   ');
    await settle(1000);
    expect(search).not.toHaveBeenCalled();
    expect(screen.getByTestId('faq-no-results')).toHaveTextContent('No results for "   "');
    expect(screen.getByTestId('faq-no-answer-chat')).toBeTruthy();

    // The second text arrives 300 ms after the first and starts the wait anew: 499 ms later
    // nothing has been sent, and one more millisecond sends 'eSIM' alone.
    await type(' e');
    await settle(300);
    await type(' eSIM ');
    await settle(499);
    expect(search).not.toHaveBeenCalled();
    await settle(1);
    expect(search.mock.calls).toEqual([['eSIM', 'en']]);
  });

  it('takes only the reply to the latest search: a late reply to an older one is dropped', async () => {
    const { pending } = renderFaq();
    await settle();

    await type('sim');
    await settle(500);
    await type('esim');
    await settle(500);
    expect(pending.map(({ query }) => query)).toEqual(['sim', 'esim']);

    // The newer search is answered first, so the older reply arrives last and would replace the
    // right results if it were taken.
    await act(async () => pending[1]!.resolve([article('Install an eSIM')]));
    await act(async () => pending[0]!.resolve([article('Order a SIM card')]));
    expect(titles()).toEqual(['Install an eSIM']);
  });

  it('tells a failed latest search in the error sheet and keeps the results; an older one fails unseen', async () => {
    const { pending } = renderFaq();
    await settle();
    await type('sim');
    await settle(500);
    await act(async () => pending[0]!.resolve([article('Order a SIM card')]));
    // Three searches are sent: the first is answered and fills the list, the second is overtaken
    // by the third. Only the third one's failure may open the sheet.
    await type('esim');
    await settle(500);
    await type('esim card');
    await settle(500);

    await act(async () => pending[1]!.reject(new Error('offline')));
    await settle(500);
    expect(screen.queryByText('Something went wrong')).toBeNull();
    await act(async () => pending[2]!.reject(new Error('offline')));
    await settle(500);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // Hidden elements are included so that the field and titles are found even while the open
    // sheet hides the screen behind it.
    expect(screen.getByTestId('faq-search', { includeHiddenElements: true }).props.value).toBe('esim card');
    expect(
      screen
        .queryAllByTestId('faq-article-title', { includeHiddenElements: true })
        .map((title) => title.props.children),
    ).toEqual(['Order a SIM card']);
  });

  it('keeps the last results below the tiles when the field is emptied', async () => {
    const { pending } = renderFaq();
    await settle();
    await type('esim');
    await settle(500);
    // Until the first reply the result list is empty, so the message already shows while the
    // search is running.
    expect(screen.getByTestId('faq-no-results')).toBeTruthy();
    await act(async () => pending[0]!.resolve([article('Install an eSIM')]));

    await type('');
    expect(screen.getAllByTestId('faq-category')).toHaveLength(2);
    expect(titles()).toEqual(['Install an eSIM']);
    expect(screen.queryByTestId('faq-no-answer-chat')).toBeNull();
  });

  it('opens the support chat from its button', async () => {
    // Both chat calls are stubbed, so the press is counted without starting a real chat.
    const startChat = jest.spyOn(supportChat, 'startChat').mockResolvedValue(undefined);
    jest.spyOn(supportChat, 'init').mockImplementation(() => undefined);
    renderFaq();
    await settle();
    await act(async () => {
      fireEvent.press(screen.getByTestId('faq-support-chat'));
    });
    expect(startChat).toHaveBeenCalledTimes(1);
  });
});
