/**
 * The help centre's categories and articles in the four languages of the app, in the form the operator's
 * back end and the help centre's own search send them, so the operations can answer them as they are.
 * The app reads `id`, `name`, `title` and `body`; the other members are those of the help centre's records.
 */

export type HelpCenterLanguage = 'en' | 'de' | 'it' | 'fr';

/**
 * The codes that helpCenterLanguageOf accepts and for which searchIndex is built. The compiler
 * checks that each entry belongs to the union, not that the list is complete, and the cast on
 * searchIndex hides a gap. A new language therefore goes into the union, this list, the texts of
 * sources and helpCenterContent together: left out here, its locale would be taken for unknown and
 * searchArticles would have no index to read for it.
 */
export const helpCenterLanguages: readonly HelpCenterLanguage[] = ['en', 'de', 'it', 'fr'];

/** Where the help pages live on the brand's web site; article and category links point below it. */
export const helpPagesOrigin = 'https://www.vorka.ch';

/** A category as `POST /zendesk/getCategories` lists it. */
export interface ApiHelpCenterCategory {
  /**
   * The same number in all four languages, because it comes from the one CategorySource. It is
   * also the key under which the category's articles are held, so a client can take it from this
   * list and hand it to helpCenterArticles unchanged.
   */
  id: number;
  /**
   * One text out of the four in the source, so a record carries no other translation. The search
   * does not look at it: searchIndex is made from article titles and bodies, and a word that
   * stands only in a category's name or description finds nothing.
   */
  name: string;
  /**
   * Plain text: unlike an article's body, it is not built with the markup helpers.
   */
  description: string;
  /**
   * The short code of the union, without a region. Where a client sends "de-CH",
   * helpCenterLanguageOf reduces it to "de", and that short form is what a record holds.
   */
  locale: HelpCenterLanguage;
  /**
   * Zero-based index of the category in sources: 1000 gets 0, 3000 gets 2 and 5000 gets 4. Moving
   * a category within sources renumbers it and the ones it passes, while its id stays the same.
   */
  position: number;
  /**
   * Built by categoryUrl from the language and the id, so the same category has a different
   * address in each language.
   */
  html_url: string;
  /**
   * Taken from one constant shared by the categories and articles built here, so it cannot be used
   * to sort them or to tell which one is newer.
   */
  created_at: string;
  updated_at: string;
}

/** An article as `POST /zendesk/getArticles` lists it; `body` is simple HTML. */
export interface ApiHelpCenterArticle {
  /**
   * Shared by the four translations of an article. The bodies refer to each other by this number
   * through the link helper, so it has to stay stable even when the article moves to another place
   * in its category.
   */
  id: number;
  /**
   * Repeats the id of the category that encloses the article in sources. It is the same number as
   * the map key the article is filed under, so a search result, which comes without its category,
   * can still be traced back to it.
   */
  category_id: number;
  /**
   * Kept in its original spelling for display. The search compares a folded copy instead, and a
   * hit whose title holds all the words of the query is placed ahead of hits that need the body.
   */
  title: string;
  /**
   * A finished string with its blocks separated by line breaks. It goes out with its markup, in
   * search results as well; the version without tags exists only inside the search index.
   */
  body: string;
  locale: HelpCenterLanguage;
  /**
   * Counts from 0 within the category, not across the help centre: 1001 has 0 and 1004 has 3, then
   * 2001 starts at 0 again. Sorting articles of several categories needs the category's own
   * position first.
   */
  position: number;
  /**
   * Comes from articleUrl, which the link helper uses too. A link to this article inside another
   * article's body is therefore the same string as this member, and a client can compare the two
   * to open the article itself instead of a web page.
   */
  html_url: string;
  created_at: string;
  updated_at: string;
}

/**
 * A hit is a whole article with one member more, so it can be shown without a second request. The
 * reply's size grows with the bodies of the hits, which the page size keeps within bounds.
 */
export interface ApiHelpCenterSearchResult extends ApiHelpCenterArticle {
  /**
   * A literal type with one possible value, added when the results are put together. Categories
   * are not searched, so no second kind of result exists.
   */
  result_type: 'article';
}

/** The help centre's search answer, served without the back end's envelope. */
export interface ApiHelpCenterSearchReply {
  /**
   * Number of matches before the list is cut to a page, so it can be larger than the length of
   * `results`: with 30 matches it is 30 while `results` holds 25.
   */
  count: number;
  /**
   * Set to 1 in the reply, since searchArticles takes no page number and returns the beginning of
   * the list.
   */
  page: number;
  /**
   * At least 1, even when nothing was found. An empty result therefore shows in `count` being 0,
   * not here.
   */
  page_count: number;
  /**
   * The size a page may have, not the number of hits on it: a reply with four results still says
   * 25.
   */
  per_page: number;
  /**
   * Null is the whole type, so no code can put a follow-up address here without changing this
   * member first. The reply stands for one page and offers no way on.
   */
  next_page: null;
  previous_page: null;
  /**
   * Title matches first, then the matches that need the body, each group in index order. The order
   * carries the ranking; there is no score, and sorting by `position` would mix up categories.
   */
  results: ApiHelpCenterSearchResult[];
}

/**
 * What buildLanguage makes for one language. The two members belong together: both are derived
 * from the same sources, so each category id in the list is also a key of the map. A category
 * without articles would have an empty list there, not a missing key. The map is kept from changes
 * by its read-only type, whereas the lists inside it are frozen at run time.
 */
export interface HelpCenterLanguageContent {
  /** In position order. */
  categories: readonly ApiHelpCenterCategory[];
  /** The articles of each category, by category id, in position order. */
  articles: ReadonlyMap<number, readonly ApiHelpCenterArticle[]>;
}

/**
 * Gives records and body links one common form of address. It already runs while sources is being
 * evaluated, because the link helper calls it there, so helpPagesOrigin has to be initialised
 * further up: a constant read before its declaration throws and the module would not load.
 */
export function articleUrl(language: HelpCenterLanguage, articleId: number): string {
  // The language comes first and the id last, with a fixed path between. The number is not checked
  // against sources, so an id that no article has still yields a well-formed address.
  return `${helpPagesOrigin}/${language}/help/articles/${articleId}`;
}

/**
 * Called by buildLanguage for the categories' `html_url`. No body links to a category, so unlike
 * articleUrl it is not needed until the records are built.
 */
export function categoryUrl(language: HelpCenterLanguage, categoryId: number): string {
  return `${helpPagesOrigin}/${language}/help/categories/${categoryId}`;
}

/**
 * The language of a locale as clients send it ("de", "de-CH", "fr_CH", "en-us"), or undefined for a
 * language the help centre does not have.
 */
export function helpCenterLanguageOf(locale: string): HelpCenterLanguage | undefined {
  // Lower case comes first because the codes are compared exactly: "DE-ch" becomes "de-ch", then
  // "de" and "ch", and the first part counts. Plain toLowerCase ignores the machine's locale, so
  // "IT" becomes "it" everywhere. An empty string splits into one empty part, which matches no
  // code.
  const language = locale.toLowerCase().split(/[-_]/)[0];
  // Using find instead of a yes-or-no test hands back the list's own typed value, so no cast is
  // needed. The comparison is for equality, not for a common beginning: "eng" or "german" gives
  // undefined, as does "pt" from "pt-BR". Choosing a fallback language is left to the caller.
  return helpCenterLanguages.find((known) => known === language);
}

// The help centre's own timestamps of this edition of the content.
const createdAt = '2025-01-13T08:00:00Z';
/**
 * One value for all the content. Nothing derives it from the texts, so editing an article leaves
 * it as it is until it is raised by hand, and raising it marks the unchanged articles as updated
 * too.
 */
const updatedAt = '2025-03-03T09:30:00Z';

/**
 * One value per language, with none optional. Leaving out a translation in sources is a compile
 * error, which is why buildLanguage can read `texts[language]` without a check or a fallback to
 * another language.
 */
type Texts<T> = Record<HelpCenterLanguage, T>;

/**
 * An article as it is written in sources, with its translations side by side. It names neither its
 * category nor its position: both follow from where it stands, so moving it to another category is
 * enough to change them.
 */
interface ArticleSource {
  /**
   * Has to be unique over all categories, since addresses and links use it without the category.
   * Other bodies hold it as a number too: 1001 links to 2001, 3003 to 3002, 4003 to 4001 and 5003
   * to 3004, each in four languages. Renumbering one of those targets means changing the link
   * calls as well, because the compiler cannot connect them.
   */
  id: number;
  /**
   * The title is plain text and the body is HTML that the helpers have already put together. The
   * search strips markup from the body alone; the title is only folded.
   */
  texts: Texts<{ title: string; body: string }>;
}

/**
 * A category with its articles nested inside it. The nesting is the one record of which article
 * belongs where; buildLanguage flattens it into a list of categories and a map of article lists.
 */
interface CategorySource {
  /**
   * Must not occur twice. The map of articles keeps the last entry for a key, so a second category
   * with the same id would replace the first one's articles while both stayed in the category
   * list, and the search index would then hold the surviving articles twice.
   */
  id: number;
  /**
   * Name and description are translated as a pair, so a language cannot have one without the
   * other.
   */
  texts: Texts<{ name: string; description: string }>;
  /**
   * The order written here is the order shown: the index becomes the article's `position`, and it
   * also decides the order of search hits within a category. Inserting an article at the front
   * shifts the positions of the others by one but leaves their ids and addresses alone.
   */
  articles: ArticleSource[];
}

// Builders of the only markup the help-centre screens are given: paragraphs, headings, lists, emphasis and
// links to other help pages. The texts are our own, so `&` is written as `&amp;` where it occurs.
const p = (text: string) => `<p>${text}</p>`;
/**
 * For the search a heading is body text. A query that matches a heading but not the article's
 * title, such as "Prepaid" in article 2001, lands in the second group of hits.
 */
const h2 = (text: string) => `<h2>${text}</h2>`;
/**
 * Takes the items as separate arguments, so an array has to be spread into the call. Items may
 * hold output of the bold and link helpers, because nothing is escaped on the way in. Without
 * arguments it would still give an empty list element.
 */
const ul = (...items: string[]) => `<ul>${items.map((item) => `<li>${item}</li>`).join('')}</ul>`;
/**
 * Inline, for use inside a paragraph or list item. It should wrap whole words: plainText puts a
 * space where each tag stood, so emphasis on half a word would split that word in two for the
 * search. Most uses here mark the names of buttons and menus, which have to match the wording on
 * the app's screens in that language.
 */
const b = (text: string) => `<strong>${text}</strong>`;
/**
 * Takes finished blocks, not bare text, and puts a line break between them. The break is white
 * space between block elements, and fold later reduces it to a single space, so it affects neither
 * the screens nor the search.
 */
const html = (...blocks: string[]) => blocks.join('\n');
/**
 * The language is passed by hand because the helper cannot know which translation it stands in. It
 * has to equal the key of the surrounding text: 'de' written inside the Italian body would compile
 * and send Italian readers to the German page. The article number is not checked either, so it has
 * to be one that exists in sources.
 */
const link = (language: HelpCenterLanguage, articleId: number, text: string) =>
  `<a href="${articleUrl(language, articleId)}">${text}</a>`;

/**
 * The template strings are evaluated once, when the module loads, so the bodies are plain strings
 * from then on. Several facts are repeated and have to be changed together, in four languages
 * each: the support hours in 1003, 4003 and 5004, the 41 roaming countries in 3001, 3002 and 3003,
 * the 60 GB of fast roaming data in 3001 and 3003, and the minimum duration of 60 days in 3001 and
 * 3004. Labels in bold recur across articles as well, such as the payment settings in 4001, 4002
 * and 4003.
 */
const sources: CategorySource[] = [
  {
    id: 1000,
    texts: {
      en: { name: 'Getting started', description: 'Sign-up, identity check and your first order' },
      de: {
        name: 'Erste Schritte',
        description: 'Registrierung, Identitätsprüfung und deine erste Bestellung',
      },
      it: {
        name: 'Primi passi',
        description: "Registrazione, verifica dell'identità e il tuo primo ordine",
      },
      fr: {
        name: 'Premiers pas',
        description: "Inscription, vérification d'identité et ta première commande",
      },
    },
    articles: [
      {
        id: 1001,
        texts: {
          en: {
            title: 'How do I sign up with vorka?',
            body: html(
              p('You get your vorka number entirely in the app, in just a few minutes.'),
              ul(
                `${b('Create an account')} with your e-mail address and a password, or with Apple, Google or Facebook. For an e-mail account we send you a six-digit code to confirm your address.`,
                `${b('Verify your identity')}: enter your personal details, scan your ID document and take a selfie.`,
                `${b('Choose your number')}: a new number, or ${link('en', 2001, 'keep your current one')}.`,
                `${b('Choose eSIM or SIM card')} and one of our three tariffs.`,
                `${b('Pay')} with TWINT or credit card and confirm your order.`,
              ),
              p(
                'Your password needs at least 8 characters, with a lower case letter, an upper case letter, a digit and a special character. If you stop halfway, you continue where you left off the next time you sign in.',
              ),
              p(
                'You must be at least 18 years old to register. A parent can order a vorka number for you instead.',
              ),
            ),
          },
          de: {
            title: 'Wie registriere ich mich bei vorka?',
            body: html(
              p('Deine vorka-Nummer bekommst du ganz in der App, in wenigen Minuten.'),
              ul(
                `${b('Konto erstellen')} mit deiner E-Mail-Adresse und einem Passwort, oder mit Apple, Google oder Facebook. Bei einem E-Mail-Konto schicken wir dir einen sechsstelligen Code, mit dem du deine Adresse bestätigst.`,
                `${b('Identität prüfen')}: Gib deine persönlichen Angaben ein, scanne deinen Ausweis und mach ein Selfie.`,
                `${b('Nummer wählen')}: eine neue Nummer, oder du ${link('de', 2001, 'behältst deine bisherige')}.`,
                `${b('eSIM oder SIM-Karte wählen')} und eines unserer drei Abos.`,
                `${b('Bezahlen')} mit TWINT oder Kreditkarte und die Bestellung bestätigen.`,
              ),
              p(
                'Dein Passwort braucht mindestens 8 Zeichen, mit einem Klein- und einem Grossbuchstaben, einer Ziffer und einem Sonderzeichen. Unterbrichst du die Registrierung, machst du bei der nächsten Anmeldung dort weiter, wo du aufgehört hast.',
              ),
              p(
                'Für die Registrierung musst du mindestens 18 Jahre alt sein. Ein Elternteil kann stattdessen eine vorka-Nummer für dich bestellen.',
              ),
            ),
          },
          it: {
            title: 'Come mi registro con vorka?',
            body: html(
              p("Il tuo numero vorka lo ottieni interamente nell'app, in pochi minuti."),
              ul(
                `${b('Crea un account')} con il tuo indirizzo e-mail e una password, oppure con Apple, Google o Facebook. Per un account e-mail ti inviamo un codice a sei cifre per confermare l'indirizzo.`,
                `${b("Verifica l'identità")}: inserisci i tuoi dati personali, scansiona il tuo documento d'identità e scatta un selfie.`,
                `${b('Scegli il numero')}: un nuovo numero, oppure ${link('it', 2001, 'mantieni quello attuale')}.`,
                `${b('Scegli eSIM o carta SIM')} e uno dei nostri tre abbonamenti.`,
                `${b('Paga')} con TWINT o carta di credito e conferma l'ordine.`,
              ),
              p(
                'La password deve avere almeno 8 caratteri, con una lettera minuscola, una maiuscola, una cifra e un carattere speciale. Se ti interrompi, al prossimo accesso riprendi da dove eri rimasto.',
              ),
              p(
                'Per registrarti devi avere almeno 18 anni. In alternativa, un genitore può ordinare un numero vorka per te.',
              ),
            ),
          },
          fr: {
            title: "Comment m'inscrire chez vorka ?",
            body: html(
              p("Tu obtiens ton numéro vorka entièrement dans l'app, en quelques minutes."),
              ul(
                `${b('Crée un compte')} avec ton adresse e-mail et un mot de passe, ou avec Apple, Google ou Facebook. Pour un compte e-mail, nous t'envoyons un code à six chiffres pour confirmer ton adresse.`,
                `${b('Vérifie ton identité')} : saisis tes données personnelles, scanne ta pièce d'identité et prends un selfie.`,
                `${b('Choisis ton numéro')} : un nouveau numéro, ou ${link('fr', 2001, 'garde ton numéro actuel')}.`,
                `${b('Choisis eSIM ou carte SIM')} et l'un de nos trois abonnements.`,
                `${b('Paie')} avec TWINT ou par carte de crédit et confirme ta commande.`,
              ),
              p(
                "Ton mot de passe doit compter au moins 8 caractères, avec une minuscule, une majuscule, un chiffre et un caractère spécial. Si tu t'arrêtes en cours de route, tu reprends là où tu en étais à ta prochaine connexion.",
              ),
              p(
                "Tu dois avoir au moins 18 ans pour t'inscrire. Un parent peut commander un numéro vorka pour toi à ta place.",
              ),
            ),
          },
        },
      },
      {
        id: 1002,
        texts: {
          en: {
            title: 'Why do I need to verify my identity?',
            body: html(
              p(
                'Swiss law requires an identity check before you can use mobile services. With vorka it is done digitally, right in the app.',
              ),
              h2('What you need'),
              ul(
                'A valid passport, identity card or residency permit. We cannot accept driving licences.',
                'Your phone camera, for a photo of the document and a selfie that we compare with the picture in your document.',
              ),
              p(
                'First select the country that issued your document. Your date of birth is taken from the document itself. The check usually takes a few minutes; please keep the app open until the result is shown.',
              ),
            ),
          },
          de: {
            title: 'Warum muss ich meine Identität bestätigen?',
            body: html(
              p(
                'Das Schweizer Gesetz verlangt eine Identitätsprüfung, bevor du Mobilfunkdienste nutzen kannst. Bei vorka geschieht das digital, direkt in der App.',
              ),
              h2('Was du brauchst'),
              ul(
                'Einen gültigen Pass, eine Identitätskarte oder einen Ausländerausweis. Führerausweise können wir nicht akzeptieren.',
                'Die Kamera deines Handys, für ein Foto des Ausweises und ein Selfie, das wir mit dem Bild im Ausweis vergleichen.',
              ),
              p(
                'Wähle zuerst das Land, das deinen Ausweis ausgestellt hat. Dein Geburtsdatum übernehmen wir aus dem Ausweis. Die Prüfung dauert meist nur wenige Minuten; bitte lass die App offen, bis das Resultat angezeigt wird.',
              ),
            ),
          },
          it: {
            title: 'Perché devo verificare la mia identità?',
            body: html(
              p(
                "La legge svizzera richiede una verifica dell'identità prima di poter usare i servizi di telefonia mobile. Con vorka avviene in modo digitale, direttamente nell'app.",
              ),
              h2('Cosa ti serve'),
              ul(
                "Un passaporto, una carta d'identità o un permesso per stranieri validi. Non possiamo accettare licenze di condurre.",
                'La fotocamera del tuo telefono, per una foto del documento e un selfie che confrontiamo con la foto del documento.',
              ),
              p(
                "Scegli prima il paese che ha rilasciato il documento. La data di nascita viene ripresa dal documento stesso. Di solito la verifica dura pochi minuti; tieni aperta l'app finché viene mostrato il risultato.",
              ),
            ),
          },
          fr: {
            title: 'Pourquoi dois-je vérifier mon identité ?',
            body: html(
              p(
                "La loi suisse exige une vérification d'identité avant de pouvoir utiliser des services de téléphonie mobile. Chez vorka, elle se fait en ligne, directement dans l'app.",
              ),
              h2('Ce dont tu as besoin'),
              ul(
                "Un passeport, une carte d'identité ou un permis de séjour valable. Nous ne pouvons pas accepter les permis de conduire.",
                "L'appareil photo de ton téléphone, pour une photo de la pièce d'identité et un selfie que nous comparons avec la photo du document.",
              ),
              p(
                "Choisis d'abord le pays qui a délivré ton document. Ta date de naissance est reprise du document lui-même. La vérification ne prend en général que quelques minutes ; garde l'app ouverte jusqu'à ce que le résultat s'affiche.",
              ),
            ),
          },
        },
      },
      {
        id: 1003,
        texts: {
          en: {
            title: 'My identity check failed. What can I do?',
            body: html(
              p(
                'The app tells you why the check did not succeed. The most frequent reasons, and what helps:',
              ),
              ul(
                `${b('Photo quality')}: take the photo in good light and without reflections, with the whole document visible. The document must not be damaged.`,
                `${b('Selfie')}: your face must be clearly visible, without glasses, hat or other items.`,
                `${b('Expired or unsupported document')}: use a valid passport, identity card or residency permit.`,
                `${b('Already a customer')}: only one account per customer is allowed. Please sign in with your existing account.`,
              ),
              p(
                `Then tap ${b('Try again')}. If it still does not work, our support team is there for you in the chat, Monday to Friday from 9 am to 5 pm.`,
              ),
            ),
          },
          de: {
            title: 'Meine Identitätsprüfung ist fehlgeschlagen. Was kann ich tun?',
            body: html(
              p(
                'Die App zeigt dir, warum die Prüfung nicht geklappt hat. Die häufigsten Gründe und was hilft:',
              ),
              ul(
                `${b('Fotoqualität')}: Fotografiere bei gutem Licht und ohne Spiegelungen, mit dem ganzen Ausweis im Bild. Der Ausweis darf nicht beschädigt sein.`,
                `${b('Selfie')}: Dein Gesicht muss gut erkennbar sein, ohne Brille, Hut oder andere Gegenstände.`,
                `${b('Abgelaufener oder nicht unterstützter Ausweis')}: Verwende einen gültigen Pass, eine Identitätskarte oder einen Ausländerausweis.`,
                `${b('Bereits Kunde')}: Pro Person ist nur ein Konto erlaubt. Bitte melde dich mit deinem bestehenden Konto an.`,
              ),
              p(
                `Tippe danach auf ${b('Nochmals versuchen')}. Klappt es weiterhin nicht, hilft dir unser Support-Team im Chat, Montag bis Freitag von 9 bis 17 Uhr.`,
              ),
            ),
          },
          it: {
            title: "La verifica dell'identità non è riuscita. Cosa posso fare?",
            body: html(
              p(
                "L'app ti indica perché la verifica non è andata a buon fine. I motivi più frequenti e cosa fare:",
              ),
              ul(
                `${b('Qualità della foto')}: scatta la foto con una buona luce e senza riflessi, con tutto il documento visibile. Il documento non deve essere danneggiato.`,
                `${b('Selfie')}: il tuo viso deve essere ben visibile, senza occhiali, cappello o altri oggetti.`,
                `${b('Documento scaduto o non supportato')}: usa un passaporto, una carta d'identità o un permesso per stranieri validi.`,
                `${b('Già cliente')}: è ammesso un solo account per persona. Accedi con il tuo account esistente.`,
              ),
              p(
                `Poi tocca ${b('Riprova')}. Se continua a non funzionare, il nostro team di supporto ti aiuta in chat, dal lunedì al venerdì dalle 9 alle 17.`,
              ),
            ),
          },
          fr: {
            title: "Ma vérification d'identité a échoué. Que faire ?",
            body: html(
              p(
                "L'app t'indique pourquoi la vérification n'a pas abouti. Les raisons les plus fréquentes et ce qui aide :",
              ),
              ul(
                `${b('Qualité de la photo')} : prends la photo avec une bonne lumière et sans reflets, avec tout le document visible. Le document ne doit pas être endommagé.`,
                `${b('Selfie')} : ton visage doit être bien visible, sans lunettes, chapeau ni autre objet.`,
                `${b('Document expiré ou non accepté')} : utilise un passeport, une carte d'identité ou un permis de séjour valable.`,
                `${b('Déjà client')} : un seul compte par personne est autorisé. Connecte-toi avec ton compte existant.`,
              ),
              p(
                `Touche ensuite ${b('Réessayer')}. Si cela ne fonctionne toujours pas, notre équipe de support t'aide dans le chat, du lundi au vendredi de 9 h à 17 h.`,
              ),
            ),
          },
        },
      },
      {
        id: 1004,
        texts: {
          en: {
            title: 'Which address should I enter?',
            body: html(
              p(
                'Enter the address where you live and where we can deliver your SIM card. Swiss Post must be able to identify you as the recipient.',
              ),
              ul(
                `If your name is not on the post box, for example as a subtenant, enter the name on the post box in the ${b('c/o')} field.`,
                'We cannot guarantee deliveries to addresses where you are not officially registered as a resident, such as offices, schools or hotels.',
                'Check the address carefully before you confirm it: a wrong address can lead to a failed delivery.',
              ),
              p(
                `If you move later, update your address in the menu under ${b('Account Settings')} › ${b('Home Address')}.`,
              ),
            ),
          },
          de: {
            title: 'Welche Adresse soll ich angeben?',
            body: html(
              p(
                'Gib die Adresse an, an der du wohnst und an die wir deine SIM-Karte liefern können. Die Schweizerische Post muss dich als Empfängerin oder Empfänger erkennen können.',
              ),
              ul(
                `Steht dein Name nicht am Briefkasten, zum Beispiel als Untermieterin oder Untermieter, trag den Namen am Briefkasten im Feld ${b('c/o')} ein.`,
                'An Adressen, an denen du nicht offiziell gemeldet bist, etwa Büros, Schulen oder Hotels, können wir die Zustellung nicht garantieren.',
                'Prüfe die Adresse sorgfältig, bevor du sie bestätigst: Eine falsche Adresse kann dazu führen, dass die Lieferung scheitert.',
              ),
              p(
                `Ziehst du später um, änderst du deine Adresse im Menü unter ${b('Kontoeinstellungen')} › ${b('Wohnadresse')}.`,
              ),
            ),
          },
          it: {
            title: 'Quale indirizzo devo indicare?',
            body: html(
              p(
                "Indica l'indirizzo dove abiti e dove possiamo consegnare la tua carta SIM. La Posta deve poterti identificare come destinatario.",
              ),
              ul(
                `Se il tuo nome non è sulla bucalettere, per esempio perché sei in subaffitto, inserisci il nome che figura sulla bucalettere nel campo ${b('c/o')}.`,
                'Non possiamo garantire la consegna a indirizzi dove non sei ufficialmente domiciliato, come uffici, scuole o alberghi.',
                "Controlla bene l'indirizzo prima di confermarlo: un indirizzo sbagliato può far fallire la consegna.",
              ),
              p(
                `Se in seguito traslochi, aggiorna l'indirizzo nel menu in ${b("Impostazioni dell'account")} › ${b('Indirizzo di domicilio')}.`,
              ),
            ),
          },
          fr: {
            title: 'Quelle adresse dois-je indiquer ?',
            body: html(
              p(
                "Indique l'adresse où tu habites et où nous pouvons livrer ta carte SIM. La Poste doit pouvoir t'identifier comme destinataire.",
              ),
              ul(
                `Si ton nom ne figure pas sur la boîte aux lettres, par exemple en sous-location, indique le nom de la boîte aux lettres dans le champ ${b('c/o')}.`,
                "Nous ne pouvons pas garantir la livraison à des adresses où tu n'es pas officiellement domicilié, comme des bureaux, des écoles ou des hôtels.",
                "Vérifie bien l'adresse avant de la confirmer : une adresse erronée peut faire échouer la livraison.",
              ),
              p(
                `Si tu déménages plus tard, modifie ton adresse dans le menu sous ${b('Paramètres du compte')} › ${b('Adresse de domicile')}.`,
              ),
            ),
          },
        },
      },
    ],
  },
  {
    id: 2000,
    texts: {
      en: {
        name: 'Numbers, SIM cards and eSIM',
        description: 'Keeping your number, eSIM, SIM card, PIN and PUK',
      },
      de: {
        name: 'Nummern, SIM-Karten und eSIM',
        description: 'Nummer übertragen, eSIM, SIM-Karte, PIN und PUK',
      },
      it: {
        name: 'Numeri, carte SIM ed eSIM',
        description: 'Trasferire il numero, eSIM, carta SIM, PIN e PUK',
      },
      fr: {
        name: 'Numéros, cartes SIM et eSIM',
        description: 'Transfert du numéro, eSIM, carte SIM, PIN et PUK',
      },
    },
    articles: [
      {
        id: 2001,
        texts: {
          en: {
            title: 'Can I keep my current number?',
            body: html(
              p(
                `Yes. When you choose your number, select ${b('Transfer Number')} and enter your current mobile number. We send a verification code by SMS to that number, to confirm that it is yours. Please do not cancel your contract with your current provider yourself: the transfer takes care of it.`,
              ),
              h2('Monthly subscription'),
              p(
                'Choose when we should transfer your number: at the end of your contract, to avoid fees from your current provider, or as soon as possible. Your current provider may charge a penalty fee for early cancellation; vorka does not reimburse it. Then sign the power of attorney with your finger, so that we can transfer the number on your behalf.',
              ),
              h2('Prepaid'),
              p(
                `Send an SMS with the word ${b('YES')} to ${b('499')} from the number you are transferring, then confirm the transfer in the app.`,
              ),
              p(
                'Until the transfer is complete, the home screen shows that your porting request is being processed, with the planned porting date.',
              ),
            ),
          },
          de: {
            title: 'Kann ich meine bisherige Nummer behalten?',
            body: html(
              p(
                `Ja. Wähle bei der Nummernwahl ${b('Nummer übertragen')} und gib deine aktuelle Handynummer ein. Wir schicken dir per SMS einen Bestätigungscode an diese Nummer, damit klar ist, dass sie dir gehört. Bitte kündige deinen Vertrag beim bisherigen Anbieter nicht selbst: Das erledigt die Übertragung.`,
              ),
              h2('Monatsabo'),
              p(
                'Wähle, wann wir deine Nummer übertragen sollen: auf Vertragsende, um Gebühren deines bisherigen Anbieters zu vermeiden, oder so bald wie möglich. Bei einer vorzeitigen Kündigung kann dein bisheriger Anbieter eine Gebühr verlangen; vorka übernimmt diese nicht. Unterschreibe danach die Vollmacht mit dem Finger, damit wir die Nummer in deinem Namen übertragen können.',
              ),
              h2('Prepaid'),
              p(
                `Sende von der Nummer, die du überträgst, eine SMS mit dem Wort ${b('YES')} an die ${b('499')} und bestätige danach die Übertragung in der App.`,
              ),
              p(
                'Bis die Übertragung abgeschlossen ist, zeigt der Startbildschirm, dass deine Portierungsanfrage bearbeitet wird, zusammen mit dem geplanten Portierungsdatum.',
              ),
            ),
          },
          it: {
            title: 'Posso mantenere il mio numero attuale?',
            body: html(
              p(
                `Sì. Quando scegli il numero, seleziona ${b('Trasferisci il numero')} e inserisci il tuo numero di cellulare attuale. Ti inviamo un codice di verifica via SMS a quel numero, per confermare che è tuo. Non disdire tu stesso il contratto con l'operatore attuale: se ne occupa il trasferimento.`,
              ),
              h2('Abbonamento mensile'),
              p(
                "Scegli quando trasferire il numero: alla fine del contratto, per evitare spese dal tuo operatore attuale, oppure il prima possibile. In caso di disdetta anticipata l'operatore attuale può addebitarti una penale, che vorka non rimborsa. Firma poi la procura con il dito, così possiamo trasferire il numero a tuo nome.",
              ),
              h2('Prepaid'),
              p(
                `Invia un SMS con la parola ${b('YES')} al ${b('499')} dal numero che trasferisci, poi conferma il trasferimento nell'app.`,
              ),
              p(
                'Finché il trasferimento non è concluso, la schermata iniziale indica che la tua richiesta di portabilità è in corso, con la data prevista.',
              ),
            ),
          },
          fr: {
            title: 'Puis-je garder mon numéro actuel ?',
            body: html(
              p(
                `Oui. Au moment de choisir ton numéro, sélectionne ${b('Transférer mon numéro')} et saisis ton numéro de mobile actuel. Nous envoyons un code de vérification par SMS à ce numéro, pour confirmer qu'il t'appartient. Ne résilie pas toi-même ton contrat auprès de ton opérateur actuel : le transfert s'en charge.`,
              ),
              h2('Abonnement mensuel'),
              p(
                'Choisis quand nous devons transférer ton numéro : à la fin de ton contrat, pour éviter des frais de ton opérateur actuel, ou dès que possible. En cas de résiliation anticipée, ton opérateur actuel peut facturer des frais ; vorka ne les rembourse pas. Signe ensuite la procuration avec le doigt, afin que nous puissions transférer le numéro en ton nom.',
              ),
              h2('Prépayé'),
              p(
                `Envoie un SMS avec le mot ${b('YES')} au ${b('499')} depuis le numéro que tu transfères, puis confirme le transfert dans l'app.`,
              ),
              p(
                "Tant que le transfert n'est pas terminé, l'écran d'accueil indique que ta demande de portage est en cours, avec la date prévue.",
              ),
            ),
          },
        },
      },
      {
        id: 2002,
        texts: {
          en: {
            title: 'eSIM or SIM card: which is right for me?',
            body: html(
              p(
                'Both give you the same number and the same tariff. What differs is how the SIM gets to your phone.',
              ),
              ul(
                `${b('eSIM')}: a digital SIM that you install right away, on the phone you are using or, with its QR code, on another device that supports eSIM.`,
                `${b('SIM Card')}: we send it by post to your address; it usually arrives in 2 to 3 business days.`,
              ),
              p(
                'If your phone does not support eSIM, the app tells you when you choose. You can still take an eSIM for another device.',
              ),
              p(
                `You can switch later in the ${b('SIM Settings')} with ${b('Change to eSIM')} or ${b('Change to SIM Card')}. For your security we check your identity again first; the check is valid for one hour.`,
              ),
            ),
          },
          de: {
            title: 'eSIM oder SIM-Karte: Was passt zu mir?',
            body: html(
              p(
                'Beide geben dir dieselbe Nummer und dasselbe Abo. Unterschiedlich ist, wie die SIM auf dein Handy kommt.',
              ),
              ul(
                `${b('eSIM')}: eine digitale SIM, die du sofort installierst, auf dem Handy, das du gerade nutzt, oder mit ihrem QR-Code auf einem anderen Gerät, das eSIM unterstützt.`,
                `${b('SIM-Karte')}: Wir schicken sie per Post an deine Adresse; sie ist meist in 2 bis 3 Werktagen bei dir.`,
              ),
              p(
                'Unterstützt dein Handy keine eSIM, zeigt dir die App das bei der Wahl an. Eine eSIM für ein anderes Gerät kannst du trotzdem wählen.',
              ),
              p(
                `Wechseln kannst du später in den ${b('SIM-Einstellungen')} mit ${b('Zu eSIM wechseln')} oder ${b('Zu SIM-Karte wechseln')}. Zu deiner Sicherheit prüfen wir vorher nochmals deine Identität; die Prüfung ist eine Stunde gültig.`,
              ),
            ),
          },
          it: {
            title: 'eSIM o carta SIM: quale fa per me?',
            body: html(
              p(
                'Entrambe ti danno lo stesso numero e lo stesso abbonamento. Cambia il modo in cui la SIM arriva sul tuo telefono.',
              ),
              ul(
                `${b('eSIM')}: una SIM digitale che installi subito, sul telefono che stai usando oppure, con il suo codice QR, su un altro dispositivo compatibile con l'eSIM.`,
                `${b('Carta SIM')}: te la inviamo per posta al tuo indirizzo; di solito arriva in 2-3 giorni lavorativi.`,
              ),
              p(
                "Se il tuo telefono non supporta l'eSIM, l'app te lo indica al momento della scelta. Puoi comunque prendere un'eSIM per un altro dispositivo.",
              ),
              p(
                `Puoi cambiare in seguito nelle ${b('Impostazioni SIM')} con ${b("Passa all'eSIM")} o ${b('Passa alla carta SIM')}. Per la tua sicurezza verifichiamo prima di nuovo la tua identità; la verifica vale un'ora.`,
              ),
            ),
          },
          fr: {
            title: 'eSIM ou carte SIM : que choisir ?',
            body: html(
              p(
                "Les deux te donnent le même numéro et le même abonnement. Ce qui change, c'est la façon dont la SIM arrive sur ton téléphone.",
              ),
              ul(
                `${b('eSIM')} : une SIM numérique que tu installes tout de suite, sur le téléphone que tu utilises ou, avec son code QR, sur un autre appareil compatible eSIM.`,
                `${b('Carte SIM')} : nous te l'envoyons par la poste à ton adresse ; elle arrive en général en 2 à 3 jours ouvrables.`,
              ),
              p(
                "Si ton téléphone n'est pas compatible eSIM, l'app te l'indique au moment du choix. Tu peux quand même prendre une eSIM pour un autre appareil.",
              ),
              p(
                `Tu peux changer plus tard dans les ${b('Paramètres de la SIM')} avec ${b("Passer à l'eSIM")} ou ${b('Passer à la carte SIM')}. Pour ta sécurité, nous vérifions d'abord à nouveau ton identité ; la vérification est valable une heure.`,
              ),
            ),
          },
        },
      },
      {
        id: 2003,
        texts: {
          en: {
            title: 'How do I activate my SIM card?',
            body: html(
              p(
                `When your SIM card arrives, open the app and tap ${b('Scan QR-Code')} on your number's card on the home screen. Scan the QR code on the SIM card: your tariff is activated at the same time.`,
              ),
              p(
                `If the code cannot be scanned, choose ${b('Enter Code Manually')} and type the numerical code on the back of the SIM card.`,
              ),
              p(
                'Insert the SIM card into your phone. The activation takes a moment; the app shows its progress, and you can check the status again at any time. If the app says that the code is already used, make sure you are activating the card we sent you, or contact us in the chat.',
              ),
            ),
          },
          de: {
            title: 'Wie aktiviere ich meine SIM-Karte?',
            body: html(
              p(
                `Ist deine SIM-Karte angekommen, öffne die App und tippe auf dem Startbildschirm auf der Karte deiner Nummer auf ${b('QR-Code scannen')}. Scanne den QR-Code auf der SIM-Karte: Dein Abo wird gleichzeitig aktiviert.`,
              ),
              p(
                `Lässt sich der Code nicht scannen, wähle ${b('Code manuell eingeben')} und tippe den Zahlencode auf der Rückseite der SIM-Karte ein.`,
              ),
              p(
                'Setze die SIM-Karte in dein Handy ein. Die Aktivierung dauert einen Moment; die App zeigt dir den Fortschritt, und du kannst den Status jederzeit nochmals prüfen. Meldet die App, dass der Code bereits verwendet wird, prüfe, ob du die Karte aktivierst, die wir dir geschickt haben, oder melde dich im Chat.',
              ),
            ),
          },
          it: {
            title: 'Come attivo la mia carta SIM?',
            body: html(
              p(
                `Quando ricevi la carta SIM, apri l'app e nella schermata iniziale tocca ${b('Scansiona il codice QR')} sulla scheda del tuo numero. Scansiona il codice QR sulla carta SIM: il tuo abbonamento viene attivato allo stesso tempo.`,
              ),
              p(
                `Se il codice non si lascia scansionare, scegli ${b('Inserisci il codice manualmente')} e digita il codice numerico sul retro della carta SIM.`,
              ),
              p(
                "Inserisci la carta SIM nel telefono. L'attivazione richiede un momento; l'app ne mostra l'avanzamento e puoi verificare di nuovo lo stato in qualsiasi momento. Se l'app indica che il codice è già utilizzato, controlla di attivare la carta che ti abbiamo inviato, oppure scrivici in chat.",
              ),
            ),
          },
          fr: {
            title: 'Comment activer ma carte SIM ?',
            body: html(
              p(
                `Quand ta carte SIM arrive, ouvre l'app et touche ${b('Scanner le code QR')} sur la carte de ton numéro, à l'écran d'accueil. Scanne le code QR de la carte SIM : ton abonnement est activé en même temps.`,
              ),
              p(
                `Si le code ne se laisse pas scanner, choisis ${b('Saisir le code manuellement')} et tape le code numérique au dos de la carte SIM.`,
              ),
              p(
                "Insère la carte SIM dans ton téléphone. L'activation prend un moment ; l'app en affiche la progression et tu peux vérifier le statut à tout moment. Si l'app indique que le code est déjà utilisé, vérifie que tu actives bien la carte que nous t'avons envoyée, ou écris-nous dans le chat.",
              ),
            ),
          },
        },
      },
      {
        id: 2004,
        texts: {
          en: {
            title: 'Where do I find my PIN and PUK, and what if I lose my SIM?',
            body: html(
              p(
                `Everything about your SIM is in the app: tap ${b('Number Settings')} on your number's card, then ${b('SIM Settings')}.`,
              ),
              ul(
                `${b('View PIN &amp; PUK')} shows the codes of your SIM. Keep them to yourself.`,
                `${b('Block SIM')} blocks your number and all its services at once, for example when your phone is lost or stolen. You unblock it in the same place.`,
                `${b('Replace SIM Card')} orders a new SIM card for free, to your home address or to another shipping address.`,
                `For an eSIM, ${b('View eSIM Info')} shows its status; there you can reinstall it or transfer it to a new device.`,
              ),
            ),
          },
          de: {
            title: 'Wo finde ich PIN und PUK, und was tun, wenn ich meine SIM verliere?',
            body: html(
              p(
                `Alles rund um deine SIM findest du in der App: Tippe auf der Karte deiner Nummer auf ${b('Nummerneinstellungen')} und dann auf ${b('SIM-Einstellungen')}.`,
              ),
              ul(
                `${b('PIN &amp; PUK anzeigen')} zeigt dir die Codes deiner SIM. Behalte sie für dich.`,
                `${b('SIM sperren')} sperrt deine Nummer und alle Dienste auf einmal, zum Beispiel wenn dein Handy verloren oder gestohlen wurde. Entsperren kannst du sie am selben Ort.`,
                `${b('SIM-Karte ersetzen')} bestellt kostenlos eine neue SIM-Karte, an deine Wohnadresse oder an eine andere Lieferadresse.`,
                `Bei einer eSIM zeigt ${b('eSIM-Infos anzeigen')} ihren Status; dort kannst du sie neu installieren oder auf ein neues Gerät übertragen.`,
              ),
            ),
          },
          it: {
            title: 'Dove trovo PIN e PUK, e cosa faccio se perdo la SIM?',
            body: html(
              p(
                `Tutto sulla tua SIM è nell'app: tocca ${b('Impostazioni del numero')} sulla scheda del tuo numero, poi ${b('Impostazioni SIM')}.`,
              ),
              ul(
                `${b('Mostra PIN e PUK')} ti mostra i codici della tua SIM. Tienili per te.`,
                `${b('Blocca la SIM')} blocca subito il tuo numero e tutti i servizi, per esempio se il telefono è stato perso o rubato. Lo sblocchi nello stesso punto.`,
                `${b('Sostituisci la carta SIM')} ordina gratuitamente una nuova carta SIM, al tuo indirizzo di domicilio o a un altro indirizzo di consegna.`,
                `Per un'eSIM, ${b('Mostra le informazioni eSIM')} ne indica lo stato; lì puoi reinstallarla o trasferirla su un nuovo dispositivo.`,
              ),
            ),
          },
          fr: {
            title: 'Où trouver mon PIN et mon PUK, et que faire si je perds ma SIM ?',
            body: html(
              p(
                `Tout ce qui concerne ta SIM se trouve dans l'app : touche ${b('Paramètres du numéro')} sur la carte de ton numéro, puis ${b('Paramètres de la SIM')}.`,
              ),
              ul(
                `${b('Afficher le PIN et le PUK')} t'indique les codes de ta SIM. Garde-les pour toi.`,
                `${b('Bloquer la SIM')} bloque immédiatement ton numéro et tous ses services, par exemple si ton téléphone a été perdu ou volé. Tu le débloques au même endroit.`,
                `${b('Remplacer la carte SIM')} commande gratuitement une nouvelle carte SIM, à ton adresse de domicile ou à une autre adresse de livraison.`,
                `Pour une eSIM, ${b('Afficher les infos eSIM')} indique son statut ; depuis cet écran, tu peux la réinstaller ou la transférer sur un nouvel appareil.`,
              ),
            ),
          },
        },
      },
    ],
  },
  {
    id: 3000,
    texts: {
      en: {
        name: 'Tariffs, boosters and roaming',
        description: 'Our tariffs, daily boosters and using your phone abroad',
      },
      de: {
        name: 'Abos, Booster und Roaming',
        description: 'Unsere Abos, tägliche Booster und dein Handy im Ausland',
      },
      it: {
        name: 'Abbonamenti, booster e roaming',
        description: "I nostri abbonamenti, i booster giornalieri e il telefono all'estero",
      },
      fr: {
        name: 'Abonnements, boosters et roaming',
        description: "Nos abonnements, les boosters journaliers et ton téléphone à l'étranger",
      },
    },
    articles: [
      {
        id: 3001,
        texts: {
          en: {
            title: 'Which tariffs does vorka offer?',
            body: html(
              p(
                'All three tariffs include unlimited internet at 5G high speed in Switzerland; on devices without 5G you surf on the 4G network. Prices are per 30 days.',
              ),
              ul(
                `${b('Surf')}, CHF 14.95: unlimited internet in Switzerland. A data-only tariff: national calls and SMS are not included.`,
                `${b('Swiss')}, CHF 19.95: unlimited internet and unlimited calls to all Swiss mobile and landline networks.`,
                `${b('Europe')}, CHF 34.95: everything in Swiss, plus unlimited roaming with calls and data in 41 countries. The first 60 GB of roaming data are at high speed, then at 256 kbit/s download and 128 kbit/s upload.`,
              ),
              p(
                'Your tariff runs for 30 days from activation, renews automatically and is charged to your payment method. The minimum service duration is 60 days. Value-added services and premium numbers are blocked.',
              ),
              p(`Each tariff's fact sheet (${b('More Info')} on the tariff card) has all the details.`),
            ),
          },
          de: {
            title: 'Welche Abos bietet vorka an?',
            body: html(
              p(
                'Alle drei Abos enthalten unlimitiertes Internet mit 5G-Highspeed in der Schweiz; auf Geräten ohne 5G surfst du im 4G-Netz. Die Preise gelten pro 30 Tage.',
              ),
              ul(
                `${b('Surf')}, CHF 14.95: unlimitiertes Internet in der Schweiz. Ein reines Daten-Abo: Anrufe und SMS in der Schweiz sind nicht inbegriffen.`,
                `${b('Swiss')}, CHF 19.95: unlimitiertes Internet und unlimitierte Anrufe in alle Schweizer Mobil- und Festnetze.`,
                `${b('Europe')}, CHF 34.95: alles von Swiss, dazu unlimitiertes Roaming mit Anrufen und Daten in 41 Ländern. Die ersten 60 GB Roaming-Daten gibt es in Highspeed, danach mit 256 kbit/s im Download und 128 kbit/s im Upload.`,
              ),
              p(
                'Dein Abo läuft 30 Tage ab Aktivierung, verlängert sich automatisch und wird deiner Zahlungsmethode belastet. Die Mindestlaufzeit beträgt 60 Tage. Mehrwertdienste und Premium-Nummern sind gesperrt.',
              ),
              p(`Alle Details findest du im Factsheet des Abos (${b('Mehr Infos')} auf der Abo-Karte).`),
            ),
          },
          it: {
            title: 'Quali abbonamenti offre vorka?',
            body: html(
              p(
                'Tutti e tre gli abbonamenti includono internet illimitato ad alta velocità 5G in Svizzera; sui dispositivi senza 5G navighi sulla rete 4G. I prezzi valgono per 30 giorni.',
              ),
              ul(
                `${b('Surf')}, CHF 14.95: internet illimitato in Svizzera. Un abbonamento solo dati: chiamate e SMS in Svizzera non sono inclusi.`,
                `${b('Swiss')}, CHF 19.95: internet illimitato e chiamate illimitate verso tutte le reti mobili e fisse svizzere.`,
                `${b('Europe')}, CHF 34.95: tutto quanto di Swiss, più roaming illimitato con chiamate e dati in 41 paesi. I primi 60 GB di dati in roaming sono ad alta velocità, poi a 256 kbit/s in download e 128 kbit/s in upload.`,
              ),
              p(
                "L'abbonamento dura 30 giorni dall'attivazione, si rinnova automaticamente e viene addebitato sul tuo metodo di pagamento. La durata minima è di 60 giorni. I servizi a valore aggiunto e i numeri premium sono bloccati.",
              ),
              p(
                `Trovi tutti i dettagli nella scheda informativa dell'abbonamento (${b('Maggiori informazioni')} sulla scheda dell'abbonamento).`,
              ),
            ),
          },
          fr: {
            title: 'Quels abonnements vorka propose-t-il ?',
            body: html(
              p(
                "Les trois abonnements comprennent internet illimité en 5G haut débit en Suisse ; sur les appareils sans 5G, tu surfes sur le réseau 4G. Les prix s'entendent par 30 jours.",
              ),
              ul(
                `${b('Surf')}, CHF 14.95 : internet illimité en Suisse. Un abonnement data uniquement : les appels et SMS en Suisse ne sont pas compris.`,
                `${b('Swiss')}, CHF 19.95 : internet illimité et appels illimités vers tous les réseaux mobiles et fixes suisses.`,
                `${b('Europe')}, CHF 34.95 : tout ce que comprend Swiss, plus le roaming illimité avec appels et données dans 41 pays. Les premiers 60 Go de données en roaming sont en haut débit, ensuite à 256 kbit/s en téléchargement et 128 kbit/s en envoi.`,
              ),
              p(
                "Ton abonnement dure 30 jours dès l'activation, se renouvelle automatiquement et est débité de ton moyen de paiement. La durée minimale est de 60 jours. Les services à valeur ajoutée et les numéros premium sont bloqués.",
              ),
              p(
                `Tous les détails figurent dans la fiche de l'abonnement (${b("Plus d'infos")} sur la carte de l'abonnement).`,
              ),
            ),
          },
        },
      },
      {
        id: 3002,
        texts: {
          en: {
            title: 'What are boosters?',
            body: html(
              p('Boosters are daily options that you add to your tariff when you need them:'),
              ul(
                `${b('Roaming')}: unlimited data and calls in 41 countries.`,
                `${b('International Calling')}: calls from Switzerland to 38 countries.`,
              ),
              p(
                `To switch a booster on or off, tap ${b('Booster')} on your number's card on the home screen, make your choice and tap ${b('Confirm selection')}. The app shows the price per day before you confirm. An active booster renews until you switch it off; after that it stays active until the date shown.`,
              ),
              p(
                'The Europe tariff already includes roaming, so it offers the International Calling booster only.',
              ),
            ),
          },
          de: {
            title: 'Was sind Booster?',
            body: html(
              p('Booster sind Tagesoptionen, die du zu deinem Abo dazubuchst, wenn du sie brauchst:'),
              ul(
                `${b('Roaming')}: unlimitierte Daten und Anrufe in 41 Ländern.`,
                `${b('Internationale Anrufe')}: Anrufe aus der Schweiz in 38 Länder.`,
              ),
              p(
                `Um einen Booster ein- oder auszuschalten, tippe auf dem Startbildschirm auf der Karte deiner Nummer auf ${b('Booster')}, triff deine Wahl und tippe auf ${b('Auswahl bestätigen')}. Den Preis pro Tag siehst du vor dem Bestätigen. Ein aktiver Booster verlängert sich, bis du ihn ausschaltest; danach bleibt er bis zum angezeigten Datum aktiv.`,
              ),
              p(
                'Im Abo Europe ist Roaming bereits inbegriffen, darum gibt es dort nur den Booster für internationale Anrufe.',
              ),
            ),
          },
          it: {
            title: 'Cosa sono i booster?',
            body: html(
              p('I booster sono opzioni giornaliere che aggiungi al tuo abbonamento quando ti servono:'),
              ul(
                `${b('Roaming')}: dati e chiamate illimitati in 41 paesi.`,
                `${b('Chiamate internazionali')}: chiamate dalla Svizzera verso 38 paesi.`,
              ),
              p(
                `Per attivare o disattivare un booster, nella schermata iniziale tocca ${b('Booster')} sulla scheda del tuo numero, fai la tua scelta e tocca ${b('Conferma la selezione')}. Prima di confermare vedi il prezzo al giorno. Un booster attivo si rinnova finché non lo disattivi; dopo resta attivo fino alla data indicata.`,
              ),
              p(
                "L'abbonamento Europe include già il roaming, quindi offre solo il booster per le chiamate internazionali.",
              ),
            ),
          },
          fr: {
            title: 'Que sont les boosters ?',
            body: html(
              p(
                'Les boosters sont des options journalières que tu ajoutes à ton abonnement quand tu en as besoin :',
              ),
              ul(
                `${b('Roaming')} : données et appels illimités dans 41 pays.`,
                `${b('Appels internationaux')} : appels depuis la Suisse vers 38 pays.`,
              ),
              p(
                `Pour activer ou désactiver un booster, touche ${b('Booster')} sur la carte de ton numéro à l'écran d'accueil, fais ton choix et touche ${b('Confirmer la sélection')}. L'app affiche le prix par jour avant que tu confirmes. Un booster actif se renouvelle jusqu'à ce que tu le désactives ; il reste ensuite actif jusqu'à la date indiquée.`,
              ),
              p(
                "L'abonnement Europe comprend déjà le roaming ; il ne propose donc que le booster Appels internationaux.",
              ),
            ),
          },
        },
      },
      {
        id: 3003,
        texts: {
          en: {
            title: 'How do I use my phone abroad?',
            body: html(
              p(
                `With the ${b('Europe')} tariff, roaming in 41 countries is included: unlimited calls within and between these countries and to Switzerland, and the first 60 GB of data at high speed.`,
              ),
              p(
                `With ${b('Surf')} or ${b('Swiss')}, switch on the ${link('en', 3002, 'Roaming booster')} before you travel. It gives you unlimited data and calls in 41 countries for each day it is active.`,
              ),
              ul(
                "Make sure data roaming is switched on in your phone's settings.",
                'Overseas territories are not included.',
                'Value-added services and premium numbers are excluded.',
              ),
            ),
          },
          de: {
            title: 'Wie nutze ich mein Handy im Ausland?',
            body: html(
              p(
                `Im Abo ${b('Europe')} ist Roaming in 41 Ländern inbegriffen: unlimitierte Anrufe innerhalb der und zwischen den Ländern sowie in die Schweiz, und die ersten 60 GB Daten in Highspeed.`,
              ),
              p(
                `Mit ${b('Surf')} oder ${b('Swiss')} schaltest du vor der Reise den ${link('de', 3002, 'Roaming-Booster')} ein. Er gibt dir unlimitierte Daten und Anrufe in 41 Ländern, für jeden Tag, an dem er aktiv ist.`,
              ),
              ul(
                'Prüfe, ob Daten-Roaming in den Einstellungen deines Handys eingeschaltet ist.',
                'Überseegebiete sind nicht inbegriffen.',
                'Mehrwertdienste und Premium-Nummern sind ausgeschlossen.',
              ),
            ),
          },
          it: {
            title: "Come uso il telefono all'estero?",
            body: html(
              p(
                `Con l'abbonamento ${b('Europe')} il roaming in 41 paesi è incluso: chiamate illimitate all'interno e tra questi paesi e verso la Svizzera, e i primi 60 GB di dati ad alta velocità.`,
              ),
              p(
                `Con ${b('Surf')} o ${b('Swiss')} attiva il ${link('it', 3002, 'booster Roaming')} prima di partire. Ti dà dati e chiamate illimitati in 41 paesi, per ogni giorno in cui è attivo.`,
              ),
              ul(
                'Verifica che il roaming dati sia attivato nelle impostazioni del telefono.',
                "I territori d'oltremare non sono inclusi.",
                'I servizi a valore aggiunto e i numeri premium sono esclusi.',
              ),
            ),
          },
          fr: {
            title: "Comment utiliser mon téléphone à l'étranger ?",
            body: html(
              p(
                `Avec l'abonnement ${b('Europe')}, le roaming dans 41 pays est compris : appels illimités dans et entre ces pays ainsi que vers la Suisse, et les premiers 60 Go de données en haut débit.`,
              ),
              p(
                `Avec ${b('Surf')} ou ${b('Swiss')}, active le ${link('fr', 3002, 'booster Roaming')} avant ton départ. Il te donne données et appels illimités dans 41 pays, pour chaque jour où il est actif.`,
              ),
              ul(
                'Vérifie que le roaming des données est activé dans les réglages de ton téléphone.',
                "Les territoires d'outre-mer ne sont pas compris.",
                'Les services à valeur ajoutée et les numéros premium sont exclus.',
              ),
            ),
          },
        },
      },
      {
        id: 3004,
        texts: {
          en: {
            title: 'How do I change or deactivate my tariff?',
            body: html(
              p(`Tap ${b('Number Settings')} on your number's card, then ${b('Manage Tariff')}.`),
              ul(
                `${b('Change')}: choose the new tariff. The change takes effect when your current tariff period ends and cannot be cancelled once confirmed.`,
                `${b('Deactivate')}: your tariff stays active until the end of the current period and then no longer renews. Deactivation is possible after the minimum service duration of 60 days; before that, you can schedule it for the earliest date.`,
                `${b('Reactivate')}: changed your mind? As long as the tariff is still active, you can reactivate it, and it renews on the original date.`,
              ),
            ),
          },
          de: {
            title: 'Wie wechsle oder deaktiviere ich mein Abo?',
            body: html(
              p(
                `Tippe auf der Karte deiner Nummer auf ${b('Nummerneinstellungen')} und dann auf ${b('Abo verwalten')}.`,
              ),
              ul(
                `${b('Wechseln')}: Wähle das neue Abo. Der Wechsel gilt ab Ende deiner laufenden Abo-Periode und lässt sich nach dem Bestätigen nicht mehr rückgängig machen.`,
                `${b('Deaktivieren')}: Dein Abo bleibt bis zum Ende der laufenden Periode aktiv und verlängert sich danach nicht mehr. Deaktivieren kannst du nach der Mindestlaufzeit von 60 Tagen; vorher kannst du die Deaktivierung auf den frühestmöglichen Termin planen.`,
                `${b('Reaktivieren')}: Doch anders entschieden? Solange das Abo noch aktiv ist, kannst du es reaktivieren, und es verlängert sich zum ursprünglichen Datum.`,
              ),
            ),
          },
          it: {
            title: "Come cambio o disattivo l'abbonamento?",
            body: html(
              p(
                `Tocca ${b('Impostazioni del numero')} sulla scheda del tuo numero, poi ${b("Gestisci l'abbonamento")}.`,
              ),
              ul(
                `${b('Cambiare')}: scegli il nuovo abbonamento. Il cambio vale dalla fine del periodo in corso e, una volta confermato, non può essere annullato.`,
                `${b('Disattivare')}: l'abbonamento resta attivo fino alla fine del periodo in corso e poi non si rinnova più. Puoi disattivarlo dopo la durata minima di 60 giorni; prima puoi programmare la disattivazione per la prima data possibile.`,
                `${b('Riattivare')}: hai cambiato idea? Finché l'abbonamento è ancora attivo puoi riattivarlo, e si rinnova alla data originale.`,
              ),
            ),
          },
          fr: {
            title: 'Comment changer ou désactiver mon abonnement ?',
            body: html(
              p(
                `Touche ${b('Paramètres du numéro')} sur la carte de ton numéro, puis ${b("Gérer l'abonnement")}.`,
              ),
              ul(
                `${b('Changer')} : choisis le nouvel abonnement. Le changement prend effet à la fin de la période en cours et ne peut plus être annulé une fois confirmé.`,
                `${b('Désactiver')} : ton abonnement reste actif jusqu'à la fin de la période en cours, puis ne se renouvelle plus. La désactivation est possible après la durée minimale de 60 jours ; avant, tu peux la planifier pour la date la plus proche possible.`,
                `${b('Réactiver')} : tu as changé d'avis ? Tant que l'abonnement est encore actif, tu peux le réactiver, et il se renouvelle à la date initiale.`,
              ),
            ),
          },
        },
      },
    ],
  },
  {
    id: 4000,
    texts: {
      en: {
        name: 'Payment, billing and vouchers',
        description: 'Payment methods, charges, billing history and vouchers',
      },
      de: {
        name: 'Zahlung, Rechnungen und Gutscheine',
        description: 'Zahlungsmethoden, Belastungen, Rechnungsverlauf und Gutscheine',
      },
      it: {
        name: 'Pagamento, fatture e buoni',
        description: 'Metodi di pagamento, addebiti, cronologia delle fatture e buoni',
      },
      fr: {
        name: 'Paiement, facturation et bons',
        description: 'Moyens de paiement, débits, historique de facturation et bons',
      },
    },
    articles: [
      {
        id: 4001,
        texts: {
          en: {
            title: 'Which payment methods can I use?',
            body: html(
              p(
                `You can pay with ${b('TWINT')} or a ${b('credit card')}, for example Visa or Mastercard. You choose your payment method when you place your first order.`,
              ),
              p(
                `To change it, open the menu and go to ${b('Payment Settings')} › ${b('Payment Method')}. With TWINT you confirm in the TWINT app; for a card you enter its number, expiry date and CVC.`,
              ),
              p(
                'Your card details are entered with our payment provider. We keep only a secure reference, with the card brand and its last four digits.',
              ),
            ),
          },
          de: {
            title: 'Mit welchen Zahlungsmethoden kann ich bezahlen?',
            body: html(
              p(
                `Du bezahlst mit ${b('TWINT')} oder mit ${b('Kreditkarte')}, zum Beispiel Visa oder Mastercard. Deine Zahlungsmethode wählst du bei deiner ersten Bestellung.`,
              ),
              p(
                `Ändern kannst du sie im Menü unter ${b('Zahlungseinstellungen')} › ${b('Zahlungsmethode')}. Mit TWINT bestätigst du in der TWINT-App; für eine Karte gibst du Nummer, Ablaufdatum und CVC ein.`,
              ),
              p(
                'Deine Kartendaten gibst du bei unserem Zahlungsanbieter ein. Wir speichern nur eine sichere Referenz, zusammen mit der Kartenmarke und den letzten vier Ziffern.',
              ),
            ),
          },
          it: {
            title: 'Quali metodi di pagamento posso usare?',
            body: html(
              p(
                `Puoi pagare con ${b('TWINT')} o con ${b('carta di credito')}, per esempio Visa o Mastercard. Scegli il metodo di pagamento con il tuo primo ordine.`,
              ),
              p(
                `Per cambiarlo, apri il menu e vai in ${b('Impostazioni di pagamento')} › ${b('Metodo di pagamento')}. Con TWINT confermi nell'app TWINT; per una carta inserisci numero, data di scadenza e CVC.`,
              ),
              p(
                'I dati della carta li inserisci presso il nostro fornitore di pagamento. Noi conserviamo solo un riferimento sicuro, con il marchio della carta e le ultime quattro cifre.',
              ),
            ),
          },
          fr: {
            title: 'Quels moyens de paiement puis-je utiliser ?',
            body: html(
              p(
                `Tu peux payer avec ${b('TWINT')} ou par ${b('carte de crédit')}, par exemple Visa ou Mastercard. Tu choisis ton moyen de paiement lors de ta première commande.`,
              ),
              p(
                `Pour le changer, ouvre le menu et va dans ${b('Paramètres de paiement')} › ${b('Moyen de paiement')}. Avec TWINT, tu confirmes dans l'app TWINT ; pour une carte, tu saisis son numéro, sa date d'expiration et son CVC.`,
              ),
              p(
                "Tu saisis les données de ta carte auprès de notre prestataire de paiement. Nous ne conservons qu'une référence sécurisée, avec la marque de la carte et ses quatre derniers chiffres.",
              ),
            ),
          },
        },
      },
      {
        id: 4002,
        texts: {
          en: {
            title: 'When and how am I charged?',
            body: html(
              ul(
                `${b('Tariff')}: every 30 days from activation, charged automatically to your payment method.`,
                `${b('Boosters')}: per day, for each day a booster is active.`,
                `${b('SIM')}: a one-time fee may apply when you order; the order overview shows it before you pay.`,
              ),
              p(
                `You find all charges, grouped by month, under ${b('Payment Settings')} › ${b('Billing History')}. Charges covered by your voucher credit are marked ${b('Paid by voucher')}.`,
              ),
            ),
          },
          de: {
            title: 'Wann und wie wird mir etwas belastet?',
            body: html(
              ul(
                `${b('Abo')}: alle 30 Tage ab Aktivierung, automatisch über deine Zahlungsmethode.`,
                `${b('Booster')}: pro Tag, für jeden Tag, an dem ein Booster aktiv ist.`,
                `${b('SIM')}: Bei der Bestellung kann eine einmalige Gebühr anfallen; die Bestellübersicht zeigt sie dir vor dem Bezahlen.`,
              ),
              p(
                `Alle Belastungen findest du nach Monaten geordnet unter ${b('Zahlungseinstellungen')} › ${b('Rechnungsverlauf')}. Was dein Gutscheinguthaben gedeckt hat, ist mit ${b('Mit Gutschein bezahlt')} markiert.`,
              ),
            ),
          },
          it: {
            title: 'Quando e come mi viene addebitato?',
            body: html(
              ul(
                `${b('Abbonamento')}: ogni 30 giorni dall'attivazione, addebitato automaticamente sul tuo metodo di pagamento.`,
                `${b('Booster')}: al giorno, per ogni giorno in cui un booster è attivo.`,
                `${b('SIM')}: al momento dell'ordine può esserci un costo unico; il riepilogo dell'ordine te lo mostra prima del pagamento.`,
              ),
              p(
                `Trovi tutti gli addebiti, raggruppati per mese, in ${b('Impostazioni di pagamento')} › ${b('Cronologia delle fatture')}. Gli addebiti coperti dal credito dei buoni sono contrassegnati con ${b('Pagato con buono')}.`,
              ),
            ),
          },
          fr: {
            title: 'Quand et comment suis-je débité ?',
            body: html(
              ul(
                `${b('Abonnement')} : tous les 30 jours dès l'activation, débité automatiquement de ton moyen de paiement.`,
                `${b('Boosters')} : par jour, pour chaque jour où un booster est actif.`,
                `${b('SIM')} : des frais uniques peuvent s'appliquer à la commande ; le récapitulatif de la commande te les indique avant le paiement.`,
              ),
              p(
                `Tu trouves tous les débits, classés par mois, sous ${b('Paramètres de paiement')} › ${b('Historique de facturation')}. Les montants couverts par ton crédit de bons sont marqués ${b('Payé avec un bon')}.`,
              ),
            ),
          },
        },
      },
      {
        id: 4003,
        texts: {
          en: {
            title: 'My payment failed. What now?',
            body: html(
              p(
                'If a charge could not be made, the app tells you when you open it. Often the card has expired or reached its limit, or the TWINT payment was not confirmed.',
              ),
              ul(
                `Tap ${b('Continue')} in the notice and add a new payment method, or change it under ${b('Payment Settings')} › ${b('Payment Method')}.`,
                'Make sure your card is valid and has enough limit left.',
              ),
              p(
                `See ${link('en', 4001, 'which payment methods you can use')}. If the payment still fails, contact us in the support chat, Monday to Friday from 9 am to 5 pm.`,
              ),
            ),
          },
          de: {
            title: 'Meine Zahlung ist fehlgeschlagen. Was nun?',
            body: html(
              p(
                'Konnte eine Belastung nicht durchgeführt werden, zeigt dir die App das beim Öffnen an. Oft ist die Karte abgelaufen oder ihre Limite erreicht, oder die TWINT-Zahlung wurde nicht bestätigt.',
              ),
              ul(
                `Tippe im Hinweis auf ${b('Weiter')} und hinterlege eine neue Zahlungsmethode, oder ändere sie unter ${b('Zahlungseinstellungen')} › ${b('Zahlungsmethode')}.`,
                'Prüfe, ob deine Karte gültig ist und genügend Limite hat.',
              ),
              p(
                `Hier siehst du, ${link('de', 4001, 'mit welchen Zahlungsmethoden du bezahlen kannst')}. Klappt die Zahlung weiterhin nicht, melde dich im Support-Chat, Montag bis Freitag von 9 bis 17 Uhr.`,
              ),
            ),
          },
          it: {
            title: 'Il mio pagamento non è riuscito. E adesso?',
            body: html(
              p(
                "Se un addebito non è andato a buon fine, l'app te lo segnala quando la apri. Spesso la carta è scaduta o ha raggiunto il limite, oppure il pagamento TWINT non è stato confermato.",
              ),
              ul(
                `Tocca ${b('Continua')} nell'avviso e aggiungi un nuovo metodo di pagamento, oppure cambialo in ${b('Impostazioni di pagamento')} › ${b('Metodo di pagamento')}.`,
                'Verifica che la carta sia valida e abbia un limite sufficiente.',
              ),
              p(
                `Qui trovi ${link('it', 4001, 'i metodi di pagamento che puoi usare')}. Se il pagamento continua a non riuscire, scrivici nella chat di supporto, dal lunedì al venerdì dalle 9 alle 17.`,
              ),
            ),
          },
          fr: {
            title: 'Mon paiement a échoué. Que faire ?',
            body: html(
              p(
                "Si un débit n'a pas pu être effectué, l'app te l'indique à son ouverture. Souvent, la carte a expiré ou atteint sa limite, ou le paiement TWINT n'a pas été confirmé.",
              ),
              ul(
                `Touche ${b('Continuer')} dans l'avis et ajoute un nouveau moyen de paiement, ou change-le sous ${b('Paramètres de paiement')} › ${b('Moyen de paiement')}.`,
                'Vérifie que ta carte est valable et que sa limite est suffisante.',
              ),
              p(
                `Voici ${link('fr', 4001, 'les moyens de paiement que tu peux utiliser')}. Si le paiement échoue toujours, écris-nous dans le chat avec le support, du lundi au vendredi de 9 h à 17 h.`,
              ),
            ),
          },
        },
      },
      {
        id: 4004,
        texts: {
          en: {
            title: 'How do I redeem a voucher?',
            body: html(
              p(
                `Open the menu and go to ${b('Vouchers &amp; Credits')}, tap ${b('Activate Voucher')} and enter the voucher code you received from our customer support team. Each code can be redeemed once.`,
              ),
              p(
                `The amount is added to your voucher credit, shown at the top of the same screen, and is used for your charges; in the billing history they are marked ${b('Paid by voucher')}. Under ${b('Redeemed')} you see the vouchers you have used.`,
              ),
            ),
          },
          de: {
            title: 'Wie löse ich einen Gutschein ein?',
            body: html(
              p(
                `Öffne das Menü, geh zu ${b('Gutscheine &amp; Guthaben')}, tippe auf ${b('Gutschein aktivieren')} und gib den Gutscheincode ein, den du von unserem Kundensupport erhalten hast. Jeder Code lässt sich einmal einlösen.`,
              ),
              p(
                `Der Betrag kommt zu deinem Gutscheinguthaben, das du oben auf derselben Seite siehst, und wird für deine Belastungen verwendet; im Rechnungsverlauf sind sie mit ${b('Mit Gutschein bezahlt')} markiert. Unter ${b('Eingelöst')} siehst du deine eingelösten Gutscheine.`,
              ),
            ),
          },
          it: {
            title: 'Come riscatto un buono?',
            body: html(
              p(
                `Apri il menu e vai in ${b('Buoni e crediti')}, tocca ${b('Attiva un buono')} e inserisci il codice del buono che hai ricevuto dal nostro servizio clienti. Ogni codice può essere riscattato una sola volta.`,
              ),
              p(
                `L'importo si aggiunge al credito dei buoni, che vedi in alto nella stessa pagina, e viene usato per i tuoi addebiti; nella cronologia delle fatture sono contrassegnati con ${b('Pagato con buono')}. In ${b('Riscattati')} vedi i buoni che hai usato.`,
              ),
            ),
          },
          fr: {
            title: 'Comment utiliser un bon ?',
            body: html(
              p(
                `Ouvre le menu et va dans ${b('Bons et crédits')}, touche ${b('Activer un bon')} et saisis le code que tu as reçu de notre service clientèle. Chaque code ne peut être utilisé qu'une fois.`,
              ),
              p(
                `Le montant s'ajoute à ton crédit de bons, affiché en haut de la même page, et sert à payer tes débits ; dans l'historique de facturation, ils sont marqués ${b('Payé avec un bon')}. Sous ${b('Utilisés')}, tu vois les bons que tu as déjà utilisés.`,
              ),
            ),
          },
        },
      },
    ],
  },
  {
    id: 5000,
    texts: {
      en: {
        name: 'Account and privacy',
        description: 'Your details, signing in, language, data protection and account deletion',
      },
      de: {
        name: 'Konto und Datenschutz',
        description: 'Deine Angaben, Anmeldung, Sprache, Datenschutz und Kontolöschung',
      },
      it: {
        name: 'Account e privacy',
        description:
          "I tuoi dati, l'accesso, la lingua, la protezione dei dati e l'eliminazione dell'account",
      },
      fr: {
        name: 'Compte et protection des données',
        description:
          'Tes données, la connexion, la langue, la protection des données et la suppression du compte',
      },
    },
    articles: [
      {
        id: 5001,
        texts: {
          en: {
            title: 'How do I change my e-mail address, home address or language?',
            body: html(
              p(`Open the menu and go to ${b('Account Settings')}:`),
              ul(
                `${b('Email Address')}: enter the new address and confirm it with the code we send to it. Your current address stays active until the new one is verified.`,
                `${b('Home Address')}: update it when you move. We use it for deliveries and correspondence.`,
                `${b('Language')}: English, German, French or Italian. E-mails and SMS from us then reach you in the language you choose.`,
              ),
              p(
                'Your name and date of birth come from your identity check and cannot be changed in the app. If they are wrong, please contact us in the support chat.',
              ),
            ),
          },
          de: {
            title: 'Wie ändere ich meine E-Mail-Adresse, Wohnadresse oder Sprache?',
            body: html(
              p(`Öffne das Menü und geh zu ${b('Kontoeinstellungen')}:`),
              ul(
                `${b('E-Mail-Adresse')}: Gib die neue Adresse ein und bestätige sie mit dem Code, den wir dorthin schicken. Deine bisherige Adresse bleibt aktiv, bis die neue bestätigt ist.`,
                `${b('Wohnadresse')}: Ändere sie, wenn du umziehst. Wir verwenden sie für Lieferungen und Korrespondenz.`,
                `${b('Sprache')}: Englisch, Deutsch, Französisch oder Italienisch. E-Mails und SMS von uns erhältst du dann in der gewählten Sprache.`,
              ),
              p(
                'Name und Geburtsdatum stammen aus deiner Identitätsprüfung und lassen sich in der App nicht ändern. Stimmen sie nicht, melde dich bitte im Support-Chat.',
              ),
            ),
          },
          it: {
            title: "Come cambio l'indirizzo e-mail, l'indirizzo di domicilio o la lingua?",
            body: html(
              p(`Apri il menu e vai in ${b("Impostazioni dell'account")}:`),
              ul(
                `${b('Indirizzo e-mail')}: inserisci il nuovo indirizzo e confermalo con il codice che ti inviamo. L'indirizzo attuale resta attivo finché quello nuovo non è verificato.`,
                `${b('Indirizzo di domicilio')}: aggiornalo quando traslochi. Lo usiamo per le consegne e la corrispondenza.`,
                `${b('Lingua')}: inglese, tedesco, francese o italiano. Le nostre e-mail e i nostri SMS ti arrivano poi nella lingua scelta.`,
              ),
              p(
                "Nome e data di nascita provengono dalla verifica dell'identità e non possono essere modificati nell'app. Se non sono corretti, scrivici nella chat di supporto.",
              ),
            ),
          },
          fr: {
            title: 'Comment changer mon adresse e-mail, mon adresse de domicile ou ma langue ?',
            body: html(
              p(`Ouvre le menu et va dans ${b('Paramètres du compte')} :`),
              ul(
                `${b('Adresse e-mail')} : saisis la nouvelle adresse et confirme-la avec le code que nous y envoyons. Ton adresse actuelle reste active jusqu'à ce que la nouvelle soit vérifiée.`,
                `${b('Adresse de domicile')} : mets-la à jour quand tu déménages. Nous l'utilisons pour les livraisons et la correspondance.`,
                `${b('Langue')} : anglais, allemand, français ou italien. Nos e-mails et SMS te parviennent ensuite dans la langue choisie.`,
              ),
              p(
                "Ton nom et ta date de naissance proviennent de ta vérification d'identité et ne peuvent pas être modifiés dans l'app. S'ils sont erronés, écris-nous dans le chat avec le support.",
              ),
            ),
          },
        },
      },
      {
        id: 5002,
        texts: {
          en: {
            title: 'Biometric login and forgotten password',
            body: html(
              p(
                `Under ${b('Account Settings')} › ${b('Biometric login')} you switch signing in with Face ID, Touch ID or your fingerprint on or off. For your security, the app asks for it again when you come back to it after 12 hours.`,
              ),
              p(
                `Forgot your password? Tap ${b('Reset')} on the sign-in screen. We send you an e-mail with a code; enter it and choose a new password.`,
              ),
            ),
          },
          de: {
            title: 'Biometrisches Login und Passwort vergessen',
            body: html(
              p(
                `Unter ${b('Kontoeinstellungen')} › ${b('Biometrisches Login')} schaltest du die Anmeldung mit Face ID, Touch ID oder Fingerabdruck ein oder aus. Zu deiner Sicherheit fragt die App danach, wenn du nach 12 Stunden zurückkehrst.`,
              ),
              p(
                `Passwort vergessen? Tippe bei der Anmeldung auf ${b('Zurücksetzen')}. Wir schicken dir eine E-Mail mit einem Code; gib ihn ein und wähle ein neues Passwort.`,
              ),
            ),
          },
          it: {
            title: 'Accesso biometrico e password dimenticata',
            body: html(
              p(
                `In ${b("Impostazioni dell'account")} › ${b('Accesso biometrico')} attivi o disattivi l'accesso con Face ID, Touch ID o impronta digitale. Per la tua sicurezza, l'app lo richiede di nuovo quando ci torni dopo 12 ore.`,
              ),
              p(
                `Hai dimenticato la password? Tocca ${b('Reimposta')} nella schermata di accesso. Ti inviamo un'e-mail con un codice; inseriscilo e scegli una nuova password.`,
              ),
            ),
          },
          fr: {
            title: 'Connexion biométrique et mot de passe oublié',
            body: html(
              p(
                `Sous ${b('Paramètres du compte')} › ${b('Connexion biométrique')}, tu actives ou désactives la connexion avec Face ID, Touch ID ou ton empreinte digitale. Pour ta sécurité, l'app la redemande quand tu y reviens après 12 heures.`,
              ),
              p(
                `Mot de passe oublié ? Touche ${b('Réinitialiser')} sur l'écran de connexion. Nous t'envoyons un e-mail avec un code ; saisis-le et choisis un nouveau mot de passe.`,
              ),
            ),
          },
        },
      },
      {
        id: 5003,
        texts: {
          en: {
            title: 'How do I delete my account?',
            body: html(
              p(
                `First ${link('en', 3004, 'deactivate the tariffs')} of all your numbers: an account can be deleted only when no tariff is active any more.`,
              ),
              p(
                `Then go to ${b('Account Settings')} › ${b('Delete Account')} and confirm twice. Your account is suspended until the deletion date shown in the app; until then, you can still recover it by contacting our customer care.`,
              ),
              p(
                'After the deletion you can no longer access your account, your payment history or your numbers. We keep some calling, billing and personal data where regulatory and legal purposes require it.',
              ),
            ),
          },
          de: {
            title: 'Wie lösche ich mein Konto?',
            body: html(
              p(
                `${link('de', 3004, 'Deaktiviere zuerst die Abos')} all deiner Nummern: Ein Konto lässt sich erst löschen, wenn kein Abo mehr aktiv ist.`,
              ),
              p(
                `Geh dann zu ${b('Kontoeinstellungen')} › ${b('Konto löschen')} und bestätige zweimal. Dein Konto wird bis zum angezeigten Löschdatum gesperrt; bis dahin kannst du es noch wiederherstellen, wenn du dich bei unserem Kundendienst meldest.`,
              ),
              p(
                'Nach der Löschung hast du keinen Zugriff mehr auf dein Konto, deinen Zahlungsverlauf und deine Nummern. Einige Anruf-, Rechnungs- und Personendaten bewahren wir auf, soweit gesetzliche und regulatorische Vorgaben das verlangen.',
              ),
            ),
          },
          it: {
            title: 'Come elimino il mio account?',
            body: html(
              p(
                `Prima ${link('it', 3004, 'disattiva gli abbonamenti')} di tutti i tuoi numeri: un account può essere eliminato solo quando nessun abbonamento è più attivo.`,
              ),
              p(
                `Poi vai in ${b("Impostazioni dell'account")} › ${b("Elimina l'account")} e conferma due volte. L'account viene sospeso fino alla data di eliminazione indicata nell'app; fino ad allora puoi ancora recuperarlo contattando il nostro servizio clienti.`,
              ),
              p(
                "Dopo l'eliminazione non hai più accesso al tuo account, alla cronologia dei pagamenti e ai tuoi numeri. Conserviamo alcuni dati di chiamata, di fatturazione e personali nella misura richiesta da scopi normativi e legali.",
              ),
            ),
          },
          fr: {
            title: 'Comment supprimer mon compte ?',
            body: html(
              p(
                `Commence par ${link('fr', 3004, 'désactiver les abonnements')} de tous tes numéros : un compte ne peut être supprimé que lorsqu'aucun abonnement n'est plus actif.`,
              ),
              p(
                `Va ensuite dans ${b('Paramètres du compte')} › ${b('Supprimer le compte')} et confirme deux fois. Ton compte est suspendu jusqu'à la date de suppression indiquée dans l'app ; jusque-là, tu peux encore le récupérer en contactant notre service client.`,
              ),
              p(
                "Après la suppression, tu n'as plus accès à ton compte, à ton historique de paiements ni à tes numéros. Nous conservons certaines données d'appels, de facturation et personnelles dans la mesure où des obligations légales et réglementaires l'exigent.",
              ),
            ),
          },
        },
      },
      {
        id: 5004,
        texts: {
          en: {
            title: 'How does vorka protect my data?',
            body: html(
              ul(
                'Your identity check is carried out by a specialised partner, only for the check that the law requires.',
                'Payment details stay with our payment provider; we keep only a secure reference.',
                'Your PIN, PUK and eSIM activation codes are shown only to you, in the app.',
                'We retain calling, billing and personal data only where regulatory and legal purposes require it.',
              ),
              p(
                'You find all the details in our data privacy statement. Questions? Write to us in the support chat, Monday to Friday from 9 am to 5 pm.',
              ),
            ),
          },
          de: {
            title: 'Wie schützt vorka meine Daten?',
            body: html(
              ul(
                'Deine Identitätsprüfung führt ein spezialisierter Partner durch, nur für die Prüfung, die das Gesetz verlangt.',
                'Zahlungsdaten bleiben bei unserem Zahlungsanbieter; wir speichern nur eine sichere Referenz.',
                'PIN, PUK und eSIM-Aktivierungscodes werden nur dir angezeigt, in der App.',
                'Anruf-, Rechnungs- und Personendaten bewahren wir nur auf, soweit gesetzliche und regulatorische Vorgaben das verlangen.',
              ),
              p(
                'Alle Details findest du in unserer Datenschutzerklärung. Fragen? Schreib uns im Support-Chat, Montag bis Freitag von 9 bis 17 Uhr.',
              ),
            ),
          },
          it: {
            title: 'Come protegge vorka i miei dati?',
            body: html(
              ul(
                "La verifica dell'identità è svolta da un partner specializzato, solo per la verifica richiesta dalla legge.",
                'I dati di pagamento restano presso il nostro fornitore di pagamento; noi conserviamo solo un riferimento sicuro.',
                "PIN, PUK e codici di attivazione dell'eSIM sono mostrati solo a te, nell'app.",
                'Conserviamo dati di chiamata, di fatturazione e personali solo nella misura richiesta da scopi normativi e legali.',
              ),
              p(
                'Trovi tutti i dettagli nella nostra dichiarazione sulla protezione dei dati. Domande? Scrivici nella chat di supporto, dal lunedì al venerdì dalle 9 alle 17.',
              ),
            ),
          },
          fr: {
            title: 'Comment vorka protège-t-il mes données ?',
            body: html(
              ul(
                "Ta vérification d'identité est effectuée par un partenaire spécialisé, uniquement pour la vérification exigée par la loi.",
                "Les données de paiement restent chez notre prestataire de paiement ; nous ne conservons qu'une référence sécurisée.",
                "Ton PIN, ton PUK et les codes d'activation eSIM ne sont affichés qu'à toi, dans l'app.",
                "Nous ne conservons les données d'appels, de facturation et personnelles que dans la mesure où des obligations légales et réglementaires l'exigent.",
              ),
              p(
                'Tu trouves tous les détails dans notre déclaration de protection des données. Des questions ? Écris-nous dans le chat avec le support, du lundi au vendredi de 9 h à 17 h.',
              ),
            ),
          },
        },
      },
    ],
  },
];

/**
 * Freezes a value and what it contains, in place, and returns the same reference, so a call can
 * wrap an expression without a copy. Object.freeze alone locks one level: a frozen array would
 * still let a caller change the title of an article in it. It walks plain objects and arrays; the
 * entries of a Map are not reached, which is why buildLanguage calls it on the lists before they
 * go into its map.
 */
function deepFreeze<T>(value: T): T {
  // Strings, numbers and undefined end the recursion, and null needs its own test because its type
  // is also 'object'. The isFrozen test skips what has been handled already, so shared objects are
  // walked once. It also means that an object frozen beforehand by other code is not entered, and
  // its inner objects stay as they were.
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    // Frozen before its members are visited, so that an object which refers back to itself is
    // found frozen on the second visit and the recursion ends.
    Object.freeze(value);
    // For an array this yields the elements and for an object the member values, so one loop
    // covers both. A list of articles goes list, article, then strings and numbers, where the test
    // above stops at once.
    for (const member of Object.values(value)) {
      // The result can be ignored, because the member is changed in place and keeps its identity.
      deepFreeze(member);
    }
  }
  // Reached for primitives and already frozen values too, which come back untouched.
  return value;
}

/**
 * Turns the nested, four-language sources into flat records of one language. It runs once per
 * language at load, so requests find finished objects and do no work on the texts. New objects are
 * made for each language and nothing in sources itself is frozen or handed out; the strings can be
 * shared because they are immutable.
 */
function buildLanguage(language: HelpCenterLanguage): HelpCenterLanguageContent {
  // The second argument of the callback is the index in sources and becomes `position` directly.
  // The declared return type makes the compiler report a missing or misspelt member here, at the
  // place where the record is built, instead of where it is used.
  const categories = sources.map(
    (category, position): ApiHelpCenterCategory => ({
      id: category.id,
      name: category.texts[language].name,
      description: category.texts[language].description,
      locale: language,
      position,
      html_url: categoryUrl(language, category.id),
      created_at: createdAt,
      updated_at: updatedAt,
    }),
  );
  // Pairs of category id and article list, filled from the same sources as the list above, so both
  // have the same ids. For 'de' the entry 3000 holds the German records 3001 to 3004 with
  // positions 0 to 3. The inner callback still sees the outer `category`, which is where
  // `category_id` comes from. Each list is frozen as it goes in, since freezing the map afterwards
  // would not protect its entries.
  const articles = new Map(
    sources.map((category) => [
      category.id,
      deepFreeze(
        category.articles.map(
          (article, position): ApiHelpCenterArticle => ({
            id: article.id,
            category_id: category.id,
            title: article.texts[language].title,
            body: article.texts[language].body,
            locale: language,
            position,
            html_url: articleUrl(language, article.id),
            created_at: createdAt,
            updated_at: updatedAt,
          }),
        ),
      ),
    ]),
  );
  // The categories are frozen here as one list, while the article lists were frozen on their way
  // into the map. The map is passed on as it is.
  return { categories: deepFreeze(categories), articles };
}

/** Every language's categories and articles; frozen, since every request shares them. */
export const helpCenterContent: Readonly<Record<HelpCenterLanguage, HelpCenterLanguageContent>> =
  Object.freeze({
    en: buildLanguage('en'),
    de: buildLanguage('de'),
    it: buildLanguage('it'),
    fr: buildLanguage('fr'),
  });

/** The `data` of `POST /zendesk/getCategories`. */
export function helpCenterCategories(language: HelpCenterLanguage): {
  /**
   * The read-only array type matches the frozen list: a caller who wants to sort or add has to
   * copy it first, and learns so from the compiler and not from an error at run time.
   */
  categories: readonly ApiHelpCenterCategory[];
} {
  // The wrapper object is new for each call, but the list in it is the shared one. Adding members
  // to the wrapper stays local to the request; the list cannot be changed.
  return { categories: helpCenterContent[language].categories };
}

/** The `data` of `POST /zendesk/getArticles`, or undefined when the category does not exist. */
export function helpCenterArticles(
  language: HelpCenterLanguage,
  categoryId: number,
): { articles: readonly ApiHelpCenterArticle[] } | undefined {
  // Map keys are compared by value and type, so the id has to be a number by the time it gets
  // here: the text "1000" would not find the category 1000. An article's id, such as 1001, is not
  // a key either and gives undefined.
  const articles = helpCenterContent[language].articles.get(categoryId);
  // An array counts as true even when it is empty, so a category without articles would still
  // answer with an empty list. Undefined comes back solely when the id is unknown, and callers can
  // rely on that difference.
  return articles && { articles };
}

// Search: the query is compared as plain text, never compiled into a pattern.

/** The help centre pages its results by 25; the app asks only for the first page. */
export const searchPageSize = 25;

/**
 * Characters for the entities that plainText decodes. The pattern there lists the same six names,
 * so a new entity has to be added in both places; added only here, it would never be looked up.
 * The table must stay above searchIndex, because the index is built while the module loads and
 * bodies with an encoded ampersand, such as the one of article 2004, already read it then.
 */
const entities: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
  '&nbsp;': ' ',
};

/** Lower case without accents, so "Numéro", "NUMERO" and "numero" compare equal. */
function fold(text: string): string {
  // Lower-casing first means that the later rules need small letters only. NFD splits "é" into "e"
  // and a mark, which the next step drops; ß, œ and æ do not split that way and are spelled out.
  // So "Großbuchstaben" equals "Grossbuchstaben", and "Prüfung" becomes "prufung", but a query
  // typed as "pruefung" does not match it. Typed curly apostrophes become straight ones, so
  // "l’app" finds "l'app". White space, line breaks included, ends up as single spaces, which
  // searchTerms depends on when it splits.
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/ß/g, 'ss')
    .replace(/œ/g, 'oe')
    .replace(/æ/g, 'ae')
    .replace(/[’‘]/g, "'")
    .replace(/\s+/g, ' ');
}

/**
 * Reduces an article's body to the words a reader sees. Its parameter hides the helper of the same
 * name further up, so inside this function `html` is the string. The result may hold runs of
 * spaces and keeps its case; fold, applied by the caller, evens that out.
 */
function plainText(html: string): string {
  // Each tag becomes a space, not nothing, or the last word of one list item would run into the
  // first of the next. Link addresses sit inside the tags and vanish with them, so they cannot be
  // matched. Entities are decoded after that: decoded earlier, an escaped "less than" sign would
  // look like the start of a tag and be removed with the text behind it. They are replaced in a
  // single pass, so a decoded ampersand is not combined with what follows into another entity.
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(?:amp|lt|gt|quot|#39|nbsp);/g, (entity) => entities[entity] ?? ' ');
}

/**
 * Letters and digits of any script make up words. Apostrophes, hyphens and brackets do not, so a
 * term may begin right after them: "identità" is found in "dell'identità" and "mail" in "e-mail".
 * Undefined is accepted because the caller looks one place before the match, which does not exist
 * at the start of the text. The pattern has no global flag, so test keeps no position between
 * calls.
 */
const isWordCharacter = (character: string | undefined) =>
  character !== undefined && /[\p{L}\p{N}]/u.test(character);

/** Whether `term` occurs in `text` at the start of a word ("port" finds "porting", not "passport"). */
function hasWordStartingWith(text: string, term: string): boolean {
  // Goes through the occurrences until one starts a word, since the first may lie inside another
  // word. In "shipping pin" the term "pin" is found at 4, after a "p", and is passed over; the
  // search goes on from 5 and finds it at 9, after a space. Stepping by one and not by the term's
  // length keeps overlapping occurrences in view.
  for (let at = text.indexOf(term); at !== -1; at = text.indexOf(term, at + 1)) {
    // At position 0 the index is -1, which reads as undefined and so counts as the start of a
    // word. Only the character before the match is looked at: the end is left open, so "port" also
    // matches longer words and a half-typed query already finds something.
    if (!isWordCharacter(text[at - 1])) {
      return true;
    }
  }
  // Either the term does not occur or it occurs only inside words. The query "sim" on a text whose
  // one mention is "esim" ends here, because an "e" stands before it.
  return false;
}

// Sentence punctuation around a word ("eSIM?", "(roaming)") is not part of what is looked for; anything
// else in the query, brackets and dots inside a word included, has to occur as typed.
const edgePunctuation = /^[.,;:!?"'«»“”()[\]{}]+|[.,;:!?"'«»“”()[\]{}]+$/g;

function searchTerms(query: string): string[] {
  // The query has to go through the same folding as the articles, or their accents and capitals
  // would no longer agree. "Wo ist (PIN)?" gives "wo", "ist" and "pin", while "14.95" keeps its
  // inner dot. Pieces that consist of punctuation, and the empty ones from leading or trailing
  // spaces, are filtered out, since an empty term would match any text. An ampersand is not
  // stripped, so "PIN & PUK" also asks for "&". The shared pattern has a global flag, which
  // replace handles; with test it would carry a position from one call to the next.
  return fold(query)
    .split(' ')
    .map((term) => term.replace(edgePunctuation, ''))
    .filter((term) => term !== '');
}

/**
 * An article along with the texts it is compared by. The folding is done once per entry, so a
 * search only scans strings.
 */
interface Searchable {
  /**
   * The original record, not a copy. Its spelling and markup are untouched by the folding, and it
   * is what a hit is made from.
   */
  article: ApiHelpCenterArticle;
  /**
   * Folded title alone, needed to tell title matches from the rest.
   */
  title: string;
  /**
   * Title and body together. Because the title is part of it, an entry that matches by title also
   * matches here, and searchArticles can look for title matches among the entries already found.
   */
  text: string;
}

/**
 * Prepares one article for comparison. It serves both the fixed articles, at load, and the extra
 * ones, at each search that passes some, so the two kinds follow the same matching rules. It only
 * reads the article, which may be frozen.
 */
function searchable(article: ApiHelpCenterArticle): Searchable {
  const title = fold(article.title);
  // The space in the middle keeps the last word of the title apart from the first word of the
  // body. Since the two are joined, a query may have one word in the title and another in the body
  // and still find the article. Tags have to go before folding so that the spaces they leave are
  // evened out too.
  return { article, title, text: `${title} ${fold(plainText(article.body))}` };
}

/**
 * Built once at load from the finished content, so it has to stand below helpCenterContent and the
 * tables that folding uses. Going through the categories in order and then through their articles
 * gives the help centre's own order, 1001 to 1004, then 2001 and so on, which the filters later
 * preserve. The empty list stands in for a missing map entry to satisfy the type; the ids come
 * from the same sources. Object.fromEntries loses the key names, hence the cast, which holds as
 * long as helpCenterLanguages is complete.
 */
const searchIndex: Readonly<Record<HelpCenterLanguage, readonly Searchable[]>> = Object.fromEntries(
  helpCenterLanguages.map((language) => [
    language,
    helpCenterContent[language].categories.flatMap((category) =>
      (helpCenterContent[language].articles.get(category.id) ?? []).map(searchable),
    ),
  ]),
) as Record<HelpCenterLanguage, Searchable[]>;

/**
 * The help centre's search (`extra`: seeded articles, searched after the fixed ones): the articles that hold every word of the query at the start of a word of their
 * title or text (tags left out), case and accents ignored; those that match by title first, each group in
 * the order of the help centre. A query without words finds nothing.
 */
export function searchArticles(
  language: HelpCenterLanguage,
  query: string,
  extra: readonly ApiHelpCenterArticle[] = [],
): ApiHelpCenterSearchReply {
  // Split once and then used for both the text and the title comparison, so the two cannot
  // disagree about what a word is.
  const terms = searchTerms(query);
  // Without extra articles the shared index is used directly. Otherwise a new array is made, so
  // the extra entries never get into the shared index and are gone after this search. They are
  // folded anew on each call. Their `locale` is not compared with `language` and an id that also
  // occurs among the fixed articles is not merged, so the caller has to pass suitable ones.
  const index =
    extra.length === 0 ? searchIndex[language] : [...searchIndex[language], ...extra.map(searchable)];
  // The test for no terms is needed because `every` is true for an empty list: without it a blank
  // query, or one like "?", would return the whole help centre. In the English articles "esim"
  // finds 1001, 2002, 2004 and 5004, in that order, before the ranking below.
  const found =
    terms.length === 0
      ? []
      : index.filter((entry) => terms.every((term) => hasWordStartingWith(entry.text, term)));
  // All the words have to be in the title; one of several is not enough. For "esim" this picks
  // 2002 out of the four matches. For "roaming booster" it does not pick 3002, whose title has
  // "boosters" but not "roaming", so that article stays in the second group.
  const byTitle = found.filter((entry) => terms.every((term) => hasWordStartingWith(entry.title, term)));
  // Takes the matches not yet in the first group, comparing the entries themselves and not their
  // ids, so each one appears once in the reply. Both groups come from `found` by filtering, which
  // keeps its order. Each match is looked up in the first group one by one, which is fine for an
  // index of this size.
  const byText = found.filter((entry) => !byTitle.includes(entry));
  // Cut after the groups are joined, so that title matches have the first claim on the 25 places.
  // For "esim" the order becomes 2002, 1001, 2004, 5004. The 20 fixed articles fit on one page, so
  // the cut matters only when extra ones are passed. The spread makes a new object for
  // `result_type`, because the fixed records are frozen and adding a member to them would throw.
  const results = [...byTitle, ...byText]
    .slice(0, searchPageSize)
    .map(({ article }): ApiHelpCenterSearchResult => ({ ...article, result_type: 'article' }));
  // `count` is taken from all the matches, not from the cut list. The number of pages is rounded
  // up, so 25 matches give 1 and 26 give 2; zero matches would give 0 and are raised to 1, which
  // keeps `page` from exceeding `page_count`.
  return {
    count: found.length,
    page: 1,
    page_count: Math.max(1, Math.ceil(found.length / searchPageSize)),
    per_page: searchPageSize,
    next_page: null,
    previous_page: null,
    results,
  };
}
