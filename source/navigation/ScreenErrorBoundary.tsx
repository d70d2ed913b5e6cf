import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';
import { styled } from 'styled-components/native';

import { BodyText3, HeadingText2, Spacer } from '../components/text';
import { DebugScope, withScope } from '../core/Debug';
import { useTranslation } from '../i18n/useTranslation';

const logger = withScope(DebugScope.App);

const FailureView = styled(View)`
  flex: 1;
  justify-content: center;
  padding: ${({ theme }) => theme.space[6]}px;
  background-color: ${({ theme }) => theme.color.secondary[400]};
`;

/** What stands in place of a screen that failed to draw. */
function ScreenFailure() {
  const { t } = useTranslation('sheets.unexpected_error');
  return (
    <FailureView testID="screen-failure" accessibilityRole="alert">
      <HeadingText2>{t('title')}</HeadingText2>
      <Spacer vertical={16} />
      <BodyText3>{t('description')}</BodyText3>
    </FailureView>
  );
}

interface ScreenErrorBoundaryProps {
  /** The route whose screen is guarded, named in the report. */
  routeName: string;
  children?: ReactNode;
}

interface ScreenErrorBoundaryState {
  failed: boolean;
}

/**
 * Catches a failure while a screen draws, reports it and shows the unexpected-error notice in its place, so
 * one broken screen does not blank the whole app.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, ScreenErrorBoundaryState> {
  override state: ScreenErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ScreenErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    // The component stack is left out: it names components, and the error itself says what failed.
    logger.error(`ScreenErrorBoundary(${this.props.routeName}).componentDidCatch()`, error, {
      crashlytics: true,
    });
  }

  override render() {
    return this.state.failed ? <ScreenFailure /> : this.props.children;
  }
}
