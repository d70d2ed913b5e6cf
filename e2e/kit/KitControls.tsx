/*
 * The kit's controls for the gallery, each in the states a screen shows it in (on and off, selected and not,
 * enabled and disabled, each input status), so that the kit test can hold every one of them to axe-core's
 * rules. Test ids name what the test reads.
 */
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { Button, ButtonVariant, LinkButton, TextWithLinkButton } from '../../source/components/buttons';
import { CardButton, ProgressBar, Separator, VerificationCodeInput } from '../../source/components/controls';
import { ErrorSheet } from '../../source/components/errorSheet/ErrorSheet';
import { Icon, IconName } from '../../source/components/icons';
import {
  ExclusiveSelection,
  Input,
  InputStatus,
  InputVariant,
  RadioButton,
  RadioButtonGroup,
} from '../../source/components/inputs';
import {
  PageIndicator,
  SettingsButton,
  SettingsButtons,
  VersionText,
} from '../../source/components/settings';
import {
  AuthenticationBottomSheet,
  AuthenticationSheetVariant,
  Checkbox,
  Sheet,
  SheetCheckbox,
  SocialLoginBottomSheet,
  Socials,
  type SheetMethods,
} from '../../source/components/sheets';
import { BodyText4 } from '../../source/components/text';
import type { AppTheme } from '../../source/components/theme/AppTheme';

/**
 * A handler for controls whose presses are not read, so that they are shown as live ones. One
 * shared function also keeps the same identity from render to render.
 */
const nothing = () => {};

/**
 * The testID goes on the outer View, title included, and react-native-web writes it out as
 * data-testid, the attribute Playwright's getByTestId looks for by default.
 */
function Group({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  return (
    <View style={styles.group} testID={testID}>
      <BodyText4 color="#ADB7C6">{title}</BodyText4>
      {children}
    </View>
  );
}

function ButtonStates({ theme }: { theme: AppTheme }) {
  // Taken from ButtonVariant itself, so a variant added there appears here, live and disabled,
  // without an edit. This relies on its values being strings or a plain object: a numeric
  // TypeScript enum would list its reverse mapping as well.
  const variants = Object.entries(ButtonVariant);
  return (
    <Group title="Button variants" testID="kit-buttons">
      {variants.map(([name, variant]) => (
        <View key={name} style={styles.row}>
          <Button variant={variant} title={name} onPress={nothing} flex={1} />
          <Button variant={variant} title={`${name} disabled`} disabled flex={1} />
        </View>
      ))}
      <Button title="With subtitle" subtitle="and a second line" icon={IconName.Apple} onPress={nothing} />
      <LinkButton title="A link" font={theme.font.body[1]} onPress={nothing} />
      <TextWithLinkButton
        text="A sentence"
        linkTitle="and its link"
        font={theme.font.body[1]}
        flexDirection="row"
        onPress={nothing}
      />
    </Group>
  );
}

/**
 * Only the first box and the first row keep state; the other controls get fixed values, to show
 * one look each. The kit test also presses kit-radio-group-1 and kit-exclusive-1, ids not written
 * here, so the components must build them from the testID they are given. Renaming either testID
 * breaks that test.
 */
function SelectionStates() {
  // Has to start unticked: the kit test clicks this box once and then expects aria-checked to be
  // 'true'.
  const [checked, setChecked] = useState(false);
  // Starts ticked, so that together with the row fixed at false both looks are on the page from
  // the first render.
  const [rowChecked, setRowChecked] = useState(true);
  return (
    <Group title="Selection controls" testID="kit-selection">
      <View style={styles.row}>
        <Checkbox value={checked} onValueChange={setChecked} accessibilityLabel="Box" testID="kit-checkbox" />
        <Checkbox value accessibilityLabel="Ticked box" testID="kit-checkbox-ticked" />
      </View>
      <SheetCheckbox text="A check box row" value={rowChecked} onValueChange={setRowChecked} />
      <SheetCheckbox text="An unticked row" value={false} onValueChange={nothing} testID="kit-row-off" />
      <RadioButtonGroup
        buttons={[
          { label: 'First', selection: 'first' },
          { label: 'Second', selection: 'second', subtitle: { text: 'with a subtitle', color: '#00D680' } },
        ]}
        onGroupValueChange={nothing}
        testID="kit-radio-group"
      />
      <RadioButton label="Alone, selected" selection="x" isSelected withCheckmark onValueChange={nothing} />
      <RadioButton label="Alone, not selected" selection="y" isSelected={false} onValueChange={nothing} />
      <ExclusiveSelection
        selections={[
          { id: 'left', name: 'Left', iconName: IconName.Esim },
          { id: 'right', name: 'Right', iconName: IconName.Esim },
        ]}
        onSelection={nothing}
        testID="kit-exclusive"
      />
    </Group>
  );
}

function InputStates({ theme }: { theme: AppTheme }) {
  // Holds what is typed into the first field. The value is controlled, so without this state the
  // text the kit test fills in would not stay. It starts empty, which shows the field at rest
  // before the test and filled after it. The other fields have fixed texts or none.
  const [text, setText] = useState('');
  const code = useRef<TextInput>(null);
  return (
    <Group title="Inputs" testID="kit-inputs">
      <Input label="Default" value={text} onChangeText={setText} testID="kit-input" />
      <Input label="Validated" value="right" inputStatus={InputStatus.Validated} />
      <Input label="Error" value="wrong" inputStatus={InputStatus.Error} variant={InputVariant.LowOpacity} />
      <Input
        label="With an icon button"
        icons={<Icon name={IconName.InfoOutline} size={theme.size[6]} color={theme.color.gray[400]} />}
        onIconsPress={nothing}
        iconsAccessibilityLabel="More about this field"
      />
      <VerificationCodeInput ref={code} codeLength={6} accessibilityLabel="Code" testID="kit-code" />
    </Group>
  );
}

function OtherControls({ theme }: { theme: AppTheme }) {
  // Nothing here changes this shared value, so the page indicator stays at 0, the first of its
  // snap positions. The scale, opacity and colour ranges below have three entries each, as many as
  // there are positions; keep them equal when adding a page.
  const offset = useSharedValue(0);
  return (
    <Group title="Cards, settings and progress" testID="kit-others">
      <CardButton title="A card" subtitle="with a subtitle" onPress={nothing} />
      <CardButton title="A disabled card" disabled onPress={nothing} />
      <SettingsButtons>
        <SettingsButton title="A setting" iconName={IconName.Support} onPress={nothing} />
      </SettingsButtons>
      <ProgressBar totalSteps={4} currentStep={2} />
      <Separator gradient={[theme.color.white, theme.color.gray[400]]} />
      <PageIndicator
        scrollOffset={offset}
        snapToPositions={[0, 390, 780]}
        scaleRange={[1, 1.5, 1]}
        opacityRange={[0.5, 1, 0.5]}
        colorRange={[theme.color.white, theme.color.white, theme.color.white]}
      />
      <VersionText textColor={theme.color.white} />
    </Group>
  );
}

/**
 * The link between the opening buttons and the sheets, which are rendered by separate components.
 * Each ref is null until its sheet has mounted.
 */
export interface KitSheetRefs {
  authentication: RefObject<SheetMethods | null>;
  social: RefObject<SheetMethods | null>;
  error: RefObject<SheetMethods | null>;
}

/**
 * Calls useRef three times, so it must itself be called as a hook: at the top level of a
 * component, in each render. The object returned is new every time, but the refs in it stay the
 * same. Call it once and pass the result to both KitControls and KitSheets; two calls would give
 * the buttons refs that no sheet ever fills.
 */
export function useKitSheetRefs(): KitSheetRefs {
  return {
    authentication: useRef<SheetMethods>(null),
    social: useRef<SheetMethods>(null),
    error: useRef<SheetMethods>(null),
  };
}

/** Buttons that open the kit's ready-made sheet bodies and the error sheet. */
function SheetOpeners({ sheets }: { sheets: KitSheetRefs }) {
  // The optional calls make a press do nothing, without an error, while a sheet is not mounted. A
  // forgotten KitSheets therefore shows up only as a sheet that never comes into view.
  return (
    <Group title="Sheet bodies" testID="kit-sheets">
      <Button
        title="Open sign-up body"
        onPress={() => sheets.authentication.current?.expand()}
        testID="open-auth"
      />
      <Button title="Open social body" onPress={() => sheets.social.current?.expand()} testID="open-social" />
      <Button title="Open error sheet" onPress={() => sheets.error.current?.expand()} testID="open-error" />
    </Group>
  );
}

/** The sheets themselves, laid over the whole gallery as screens lay theirs. */
export function KitSheets({ sheets: { authentication, social, error } }: { sheets: KitSheetRefs }) {
  // All three are mounted from the start, since expand can only be called through a ref that is
  // already filled. The first two bodies are wrapped in a Sheet, while ErrorSheet takes the ref
  // itself; the openers call expand on all of them alike. The props are sample texts, and the
  // error gives the sheet some details to show.
  return (
    <>
      <Sheet ref={authentication}>
        <AuthenticationBottomSheet variant={AuthenticationSheetVariant.SignUp} />
      </Sheet>
      <Sheet ref={social}>
        <SocialLoginBottomSheet service={Socials.Google} />
      </Sheet>
      <ErrorSheet
        ref={error}
        title="Something failed"
        description="And here is why."
        button={{ title: 'Try again' }}
        link={{ title: 'Get help' }}
        error={new Error('The details')}
      />
    </>
  );
}

/**
 * Renders the openers but not the sheets: whoever uses this must also render KitSheets with the
 * same refs. The theme is handed down as a prop to the groups that read fonts, sizes or colours
 * from it; the selection controls and the openers do without.
 */
export function KitControls({ theme, sheets }: { theme: AppTheme; sheets: KitSheetRefs }) {
  return (
    <>
      <ButtonStates theme={theme} />
      <SelectionStates />
      <InputStates theme={theme} />
      <OtherControls theme={theme} />
      <SheetOpeners sheets={sheets} />
    </>
  );
}

/**
 * The row style sets two controls side by side, which puts each button variant next to its
 * disabled form.
 */
const styles = StyleSheet.create({
  group: { gap: 8 },
  row: { flexDirection: 'row', gap: 8, alignItems: 'center' },
});
