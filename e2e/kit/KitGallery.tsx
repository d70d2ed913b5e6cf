/*
 * A page of the UI kit's pieces for the kit's browser test: the typeface at each weight, the
 * gradient button in each state, icons in their own colours and tinted, a sheet and the logo
 * animation. Test ids name what the test reads; nothing here is part of the app.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoadingAnimation } from '../../source/components/animation';
import {
  Button,
  ButtonBackground,
  ButtonVariant,
  PressState,
  getPressStates,
} from '../../source/components/buttons';
import { Icon, IconName } from '../../source/components/icons';
import {
  Sheet,
  SheetButtons,
  SheetContent,
  SheetHeader,
  SheetText,
  type SheetMethods,
} from '../../source/components/sheets';
import {
  BodyText1,
  BodyText1Bold,
  BodyText4,
  BodyText5,
  BodyText6,
  HeadingText2,
  ThemedText,
} from '../../source/components/text';
import { AppTheme, FONT_FAMILY } from '../../source/components/theme/AppTheme';
import { Internationalization } from '../../source/i18n';
import { AppThemeProvider } from '../../source/components/theme/AppThemeProvider';
import { fontFaces } from '../../source/components/theme/fontSources';
import { useAppFonts } from '../../source/components/theme/fonts';
import { KitControls, KitSheets, useKitSheetRefs } from './KitControls';
import { FONT_SAMPLE, KIT_GALLERY_MARKER, SHEET_PROBE_HEIGHT } from './marker';

/**
 * Builds a single theme when the module loads and draws the whole page from it: the provider, the
 * button looks, the icon tint and the stylesheet all read the same object. KitGallery waits for
 * the fonts and the texts and only then mounts Gallery, which stacks the sections in a scroll view
 * and lays the sheets beside it. Buttons in the page open a sheet through a ref, and presses and
 * dismissals are counted in state and printed as text, so a test can read them from the page.
 */
const theme = new AppTheme();
/**
 * Indexed by variant first and press state second. Background and label colour are both taken from
 * the same entry, so the two can't drift apart.
 */
const looks = getPressStates(theme);
const tint = theme.color.primary[400];

function Section({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={testID}>
      <BodyText4 color={theme.color.gray[400]}>{title}</BodyText4>
      {children}
    </View>
  );
}

/**
 * Draws one sample for each entry of fontFaces. The weight serves as the React key and as the end
 * of the test id, so it has to be unique in that list: a face of weight 700 is found as
 * "font-700". The row around each sample lets the text be as wide as its words instead of
 * stretching across the column, without which all the measured widths would be equal.
 */
function Fonts() {
  return (
    <Section title="Typeface" testID="section-typeface">
      {fontFaces.map(({ weight }) => (
        <View key={weight} style={styles.hug}>
          <ThemedText testID={`font-${weight}`} style={[styles.sample, { fontWeight: weight }]}>
            {FONT_SAMPLE}
          </ThemedText>
        </View>
      ))}
      <HeadingText2 testID="text-heading-2">Heading 2</HeadingText2>
      <BodyText1 testID="text-body-1">Body 1</BodyText1>
      <BodyText1Bold testID="text-body-1-bold">Body 1 bold</BodyText1Bold>
      <BodyText5 testID="text-body-5">Body 5</BodyText5>
      <BodyText6 testID="text-body-6">Body 6</BodyText6>
    </Section>
  );
}

/**
 * The faces feed each state's look straight into ButtonBackground, so every state is on the page
 * at once with nothing being pressed. The real Button below them raises a counter, which shows
 * whether a press arrived.
 */
function Buttons() {
  const [presses, setPresses] = useState(0);
  return (
    <Section title="Buttons" testID="section-buttons">
      {Object.values(PressState).map((state) => (
        <ButtonBackground key={state} themed={looks[ButtonVariant.Primary][state]} testID={`face-${state}`}>
          <BodyText1Bold color={looks[ButtonVariant.Primary][state].foregroundColor}>{state}</BodyText1Bold>
        </ButtonBackground>
      ))}
      <Button title="Press me" testID="button-primary" onPress={() => setPresses((count) => count + 1)} />
      <BodyText4 testID="button-presses">{`presses: ${presses}`}</BodyText4>
      <Button title="Disabled" testID="button-disabled" disabled />
    </Section>
  );
}

/**
 * Each icon appears in its own colours and again with a colour given, all at one size, so the
 * drawings can be compared like for like. The transparent one shows what is left when the colour
 * passed in paints nothing.
 */
function Icons() {
  const box = theme.size[12];
  return (
    <Section title="Icons" testID="section-icons">
      <View style={styles.row}>
        <Icon name={IconName.CheckCircle} size={box} testID="icon-own" />
        <Icon name={IconName.CheckCircle} size={box} color="transparent" testID="icon-transparent" />
        <Icon name={IconName.CheckCircle} size={box} color={tint} testID="icon-tinted" />
        <Icon name={IconName.GoogleRainbow} size={box} testID="icon-rainbow" />
        <Icon name={IconName.GoogleRainbow} size={box} color={tint} testID="icon-rainbow-tinted" />
      </View>
    </Section>
  );
}

/**
 * The width of 160 matches the 160 by 160 animationBox in the styles; change the two together, or
 * the drawing no longer fits its box.
 */
function LogoAnimation() {
  return (
    <Section title="Logo animation" testID="section-animation">
      <View style={styles.animationBox} testID="logo-animation">
        <LoadingAnimation width={160} />
      </View>
    </Section>
  );
}

/**
 * The sheets are siblings of the ScrollView, not children, so they lie over the whole screen and
 * don't scroll away with the sections. One ref serves both the button that expands the sheet and
 * the SheetButtons inside it.
 */
function Gallery() {
  const sheet = useRef<SheetMethods>(null);
  const [dismissals, setDismissals] = useState(0);
  const kitSheets = useKitSheetRefs();
  return (
    <View style={styles.screen} testID={KIT_GALLERY_MARKER}>
      <ScrollView contentContainerStyle={styles.content}>
        <Section title="Sheet" testID="section-sheet">
          <Button title="Open sheet" testID="open-sheet" onPress={() => sheet.current?.expand()} />
          <BodyText4 testID="sheet-dismissals">{`dismissals: ${dismissals}`}</BodyText4>
        </Section>
        <LogoAnimation />
        <Fonts />
        <Buttons />
        <Icons />
        <KitControls theme={theme} sheets={kitSheets} />
      </ScrollView>
      <Sheet ref={sheet} onDismiss={() => setDismissals((count) => count + 1)}>
        <SheetContent>
          <SheetHeader
            icon={<Icon name={IconName.AlertCircle} size={theme.size[20]} />}
            title="A sheet"
            description="As tall as what it holds."
          />
          <View style={styles.probe} testID="sheet-probe" />
          <SheetText>Press outside to close it.</SheetText>
          <SheetButtons ref={sheet} confirm={{ title: 'Done' }} />
        </SheetContent>
      </Sheet>
      <KitSheets sheets={kitSheets} />
    </View>
  );
}

/** The kit's gallery inside the app's providers, shown once the typeface has loaded. */
export function KitGallery() {
  // The error and the gallery are decided separately below: a font error prints its message, while
  // the gallery stays out until the fonts and the texts are both ready.
  const [fontsLoaded, fontError] = useAppFonts();
  // The kit names its icon-only controls from the catalogues, as in the app.
  const [textsLoaded, setTextsLoaded] = useState(false);
  // The empty dependency list runs this once per mount; the flag is set only after initialisation
  // has resolved, so no section renders before the texts are there.
  useEffect(() => {
    void Internationalization.initialize().then(() => setTextsLoaded(true));
  }, []);
  return (
    <AppThemeProvider theme={theme}>
      <GestureHandlerRootView style={styles.root}>
        <SafeAreaProvider>
          {fontError ? <ThemedText testID="font-error">{fontError.message}</ThemedText> : null}
          {fontsLoaded && textsLoaded ? <Gallery /> : null}
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </AppThemeProvider>
  );
}

/**
 * Evaluated at module load, so the theme constant has to stand above it. The probe takes its
 * height from marker.ts, which keeps the drawn block equal to the exported number.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, backgroundColor: theme.color.secondary[500] },
  content: { padding: theme.space[4], gap: theme.space[6] },
  section: { gap: theme.space[2] },
  row: { flexDirection: 'row', gap: theme.space[4], alignItems: 'center' },
  hug: { flexDirection: 'row' },
  sample: { fontFamily: FONT_FAMILY, fontSize: 24, lineHeight: 30 },
  animationBox: { width: 160, height: 160, alignSelf: 'center' },
  probe: { height: SHEET_PROBE_HEIGHT, borderRadius: 12, backgroundColor: theme.color.gray[50] },
});
