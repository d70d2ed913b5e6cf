export { PageIndicator, dotAppearance, type DotAppearance, type PageIndicatorProps } from './PageIndicator';
export { SettingsButton, SettingsButtons, type SettingsButtonProps } from './SettingsButton';
export { VersionText, versionLabel, type VersionTextProps } from './VersionText';
export { VorkaLogo } from './VorkaLogo';
