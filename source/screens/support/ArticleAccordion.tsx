/*
 * Draws articles as pressable title rows and shows the body of the one whose position the parent
 * passes in. It keeps no state: a press only reports the wanted position, and nothing opens or
 * closes until the parent passes that position back. Openness goes by position, so once the list
 * is replaced the same number refers to whichever article now stands there.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { ZendeskArticle } from '../../api/records';
import { SvgIcon } from '../../components/icons/SvgIcon';
import { BodyText1 } from '../../components/text/TextComponents';
import { Spacer } from '../../components/text/Spacer';
import { useAppTheme } from '../../components/theme/useAppTheme';
import { ArticleBody } from './ArticleBody';

export interface ArticleAccordionProps {
  articles: readonly ZendeskArticle[];
  /** The position of the one open article, or none. */
  openPosition: number | undefined;
  /**
   * Gets the pressed row's position, or undefined if that row was open: with row 1 open, pressing
   * row 1 reports undefined and pressing row 2 reports 2.
   */
  onToggle: (position: number | undefined) => void;
  testID?: string;
}

/** The articles as rows of titles; one at a time opens to show its body. */
export function ArticleAccordion({ articles, openPosition, onToggle, testID }: ArticleAccordionProps) {
  const { color, size, space } = useAppTheme();
  return (
    <View testID={testID}>
      {articles.map((article, position) => {
        // Without an open position this compares undefined with an index, so every row stays
        // closed.
        const isOpen = position === openPosition;
        // The key joins position and id, so it stays unique even when articles lack an id or share
        // one.
        return (
          <View key={`${position}-${article.id ?? ''}`}>
            <View style={[styles.divider, { backgroundColor: `${color.gray[400]}1A` }]} />
            <Spacer vertical={space[4]} />
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ expanded: isOpen }}
              onPress={() => onToggle(isOpen ? undefined : position)}
              style={styles.row}
              testID="faq-article"
            >
              <BodyText1 color={color.white} style={styles.title} testID="faq-article-title">
                {article.title}
              </BodyText1>
              <SvgIcon name={isOpen ? 'chevron-up' : 'chevron-down'} size={size[3]} color={color.white} />
            </Pressable>
            {isOpen ? (
              <View testID="faq-article-body">
                <ArticleBody html={article.body} />
              </View>
            ) : null}
            <Spacer vertical={space[4]} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 8 },
  title: { flex: 1 },
});
