/*
 * Loads the help categories for the user's language and lets the customer reach articles by a
 * category tile or by a text search. Choosing a tile fetches its articles and then replaces the
 * whole search view with them; typing hides the tiles and feeds the search hook, whose results are
 * listed below the field. Failed article loads and failures the hook reports open one shared error
 * sheet, whereas a failed category load stays silent.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ZendeskArticle, ZendeskCategory } from '../../api/records';
import { Button } from '../../components/buttons/Button';
import { useErrorSheet } from '../../components/errorSheet';
import { ButtonVariant } from '../../components/buttons/buttonLooks';
import { Icon } from '../../components/icons/Icon';
import { IconName } from '../../components/icons/IconName';
import { SvgIcon } from '../../components/icons/SvgIcon';
import { Input } from '../../components/inputs/Input';
import { InputVariant } from '../../components/inputs/inputTypes';
import { ScrollableScreen } from '../../components/screens/ScrollableScreen';
import { Spacer } from '../../components/text/Spacer';
import { BodyText1, BodyText1Centered, BodyText3, BodyText6 } from '../../components/text/TextComponents';
import { useAppTheme } from '../../components/theme/useAppTheme';
import { useTranslation } from '../../i18n';
import { useAppContext } from '../../state/AppContext';
import { useZendeskChat } from '../../state/useZendeskChat';
import { ArticleAccordion } from './ArticleAccordion';
import { useArticleSearch, type SearchArticles } from './useArticleSearch';

/** The help centre: categories as tiles, their articles or a search's as an accordion, and the support chat. */
export function FaqScreen() {
  const { appState, appActions } = useAppContext('user');
  const userActions = appActions.user;
  const language = appState.user.language;
  const { t } = useTranslation('screens.faq');
  const { color, size, space } = useAppTheme();
  const openChat = useZendeskChat();
  const [errorSheet, openErrorSheet] = useErrorSheet();

  const [categories, setCategories] = useState<readonly ZendeskCategory[]>([]);
  // Holds only a chosen category's articles; search results are kept by the hook, so the two lists
  // never overwrite each other.
  const [articles, setArticles] = useState<readonly ZendeskArticle[]>([]);
  // Turns true only after the articles have loaded, and nothing in this component sets it back, so
  // the category view stays until the screen is unmounted.
  const [isCategoryChosen, setCategoryChosen] = useState(false);
  // The text exactly as typed, blanks included: '   ' has length 3, so it hides the tiles and
  // shows the message for no results.
  const [searchText, setSearchText] = useState('');
  // Shared by the category accordion and the results accordion, which are never on screen
  // together.
  const [openPosition, setOpenPosition] = useState<number | undefined>(undefined);

  // Memoised so that the hook gets the same function on every render while the actions stay the
  // same; an inline arrow would be a new one each time.
  const search = useCallback<SearchArticles>(
    (query, searchLanguage) => userActions.fetchSearchZendesk(query, searchLanguage),
    [userActions],
  );
  // Gets the raw text; the hook waits for the typing to rest and trims. Its results outlive an
  // emptied field, so the list can stand below the tiles.
  const results = useArticleSearch(searchText, language, search, (error) => openErrorSheet({ error }));

  useEffect(() => {
    // Belongs to this run of the effect. If the language changes from 'en' to 'de' while the first
    // request is open, the cleanup clears the first run's flag, and a late English reply cannot
    // replace the German categories.
    let isCurrent = true;
    userActions.fetchCategories(language).then(
      (loaded) => {
        if (isCurrent) setCategories(loaded);
      },
      // Logged by the action; the tiles stay as they were.
      () => undefined,
    );
    return () => {
      isCurrent = false;
    };
  }, [userActions, language]);

  // Fetches first and changes state only afterwards, so a failure leaves the tiles, the search
  // text and any open article untouched. A category without an id has nothing to fetch, and its
  // press does nothing.
  const chooseCategory = async (categoryId: number | null) => {
    if (categoryId === null) return;
    try {
      const loaded = await userActions.fetchArticles(categoryId, language);
      setArticles(loaded);
      // A position left from the search results would otherwise open an unrelated article: with
      // result 2 open, the category's third article would appear already expanded.
      setOpenPosition(undefined);
      setCategoryChosen(true);
    } catch (error) {
      // Logged by the action; the screen stays on the tiles, and the customer is told.
      openErrorSheet({ error });
    }
  };

  // Shown only below the tiles while the field is empty; once there is text, the button at the end
  // of the view opens the same chat instead.
  const chatButton = (
    <Button
      title={t('buttons.action.title')}
      iconComponent={<SvgIcon name="chatnofill" size={size[8]} color={color.white} />}
      onPress={() => void openChat()}
      testID="faq-support-chat"
    />
  );

  // A chosen category shows its accordion alone. Otherwise the field's text and the results decide
  // separately: an empty field shows the tiles, plus any results left from the last search; 'esim'
  // with results shows the list and the text button; 'esim' without results shows the message and
  // that button. The error sheet stands beside the scrolling screen, so it is available in both
  // views.
  return (
    <>
      <ScrollableScreen>
        <Spacer vertical={space[4]} />
        <BodyText6 color={color.gray[400]}>{t('title')}</BodyText6>
        <Spacer vertical={space[2]} />
        {isCategoryChosen ? (
          <ArticleAccordion
            articles={articles}
            openPosition={openPosition}
            onToggle={setOpenPosition}
            testID="faq-category-articles"
          />
        ) : (
          <>
            <Input
              label={t('input.label')}
              variant={InputVariant.LowOpacity}
              value={searchText}
              onChangeText={setSearchText}
              flex={0}
              testID="faq-search"
            />
            <Spacer vertical={space[4]} />
            {searchText.length === 0 ? (
              <>
                <View style={[styles.tiles, { gap: space[3] }]} testID="faq-categories">
                  {categories.map((category) => (
                    <Pressable
                      key={category.id}
                      accessibilityRole="button"
                      onPress={() => void chooseCategory(category.id)}
                      style={[
                        styles.tile,
                        categories.length === 1 ? styles.wideTile : styles.halfTile,
                        { backgroundColor: color.gray[400] + '1A', padding: space[4], gap: space[2] },
                      ]}
                      testID="faq-category"
                    >
                      <Icon name={IconName.Question} size={size[8]} color={color.primary[500]} />
                      <BodyText1Centered color={color.white}>{category.name}</BodyText1Centered>
                    </Pressable>
                  ))}
                </View>
                <Spacer flexible vertical={space[6]} />
                {chatButton}
                <Spacer vertical={space[3]} />
                <View style={[styles.availability, { gap: space[1] }]}>
                  <Icon name={IconName.InfoOutline} size={size[4]} color={color.gray[400]} />
                  <BodyText3 color={color.gray[400]}>{t('support_availability')}</BodyText3>
                </View>
              </>
            ) : null}
            {results.length > 0 ? (
              <ArticleAccordion
                articles={results}
                openPosition={openPosition}
                onToggle={setOpenPosition}
                testID="faq-results"
              />
            ) : searchText.length > 0 ? (
              <BodyText1 color={color.gray[400]} style={styles.centred} testID="faq-no-results">
                {t('no_results', { searchText })}
              </BodyText1>
            ) : null}
            {searchText.length > 0 ? (
              <>
                <Spacer flexible vertical={space[6]} />
                <Button
                  variant={ButtonVariant.TextPrimary}
                  title={t('buttons.no_results.title')}
                  onPress={() => void openChat()}
                  testID="faq-no-answer-chat"
                />
              </>
            ) : null}
          </>
        )}
      </ScrollableScreen>
      {errorSheet}
    </>
  );
}

/**
 * Two tiles of 45% fit in a row and a third wraps, since three would need 135%. Without growth, an
 * odd last tile keeps its width and is centred, while a single category takes the full row.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: { alignItems: 'center', justifyContent: 'center', borderRadius: 16, minHeight: 44 },
  halfTile: { flexBasis: '45%', flexGrow: 0 },
  wideTile: { flexBasis: '100%' },
  availability: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
