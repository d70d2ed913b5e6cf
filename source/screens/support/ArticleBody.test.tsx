/*
 * Renders the article body inside the real theme provider and checks what reaches the screen. One
 * case covers the cleaning of markup, the other the width handed to the renderer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import RenderHTML from 'react-native-render-html';

import { AppThemeProvider } from '../../components/theme/AppThemeProvider';
import { ArticleBody } from './ArticleBody';

describe('ArticleBody', () => {
  it('renders the cleaned article with React 19: its texts and links, nothing of the dropped markup', () => {
    render(
      <AppThemeProvider>
        <ArticleBody
          html={
            '<p>Before</p><script>window.__hostile = 1</script><p onclick="x()">Middle <a href="https://help.vorka.ch/a">read more</a></p><style>p{}</style><p>After</p>'
          }
        />
      </AppThemeProvider>,
    );

    expect(screen.getByText('Before')).toBeTruthy();
    expect(screen.getByText('After')).toBeTruthy();
    expect(screen.getByText('read more')).toBeTruthy();
    // One pattern covers both dropped elements: the script's text and the style rule.
    expect(screen.queryByText(/__hostile|p\{\}/)).toBeNull();
  });

  it('sizes pictures to its own box once laid out, not to the wider window', () => {
    render(
      <AppThemeProvider>
        <ArticleBody html="<p>Text</p>" />
      </AppThemeProvider>,
    );
    const renderer = screen.UNSAFE_getByType(RenderHTML);
    // No real layout runs here, so the event is fired by hand on the view around the renderer,
    // which carries the handler; 327.4 is rounded to 327.
    fireEvent(renderer.parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 327.4, height: 80 } },
    });

    expect(screen.UNSAFE_getByType(RenderHTML).props.contentWidth).toBe(327);
  });
});
