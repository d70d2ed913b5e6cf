import type { en } from './en';

/** The English tree: the keys every language holds. */
export type CatalogueTree = (typeof en)['translation'];

type Join<Prefix extends string, Member extends string> = Prefix extends '' ? Member : `${Prefix}.${Member}`;

/** A node's member names: a list's indexes, a record's keys. */
type Members<Node> = Node extends readonly unknown[]
  ? Extract<keyof Node, `${number}`>
  : Extract<keyof Node, string>;

/** Every key of a text under the node, as a dotted path. */
export type TextKey<Node, Prefix extends string = ''> = Node extends string
  ? Prefix
  : { [Member in Members<Node>]: TextKey<Node[Member], Join<Prefix, Member>> }[Members<Node>];

/** Every key under the node, of texts, lists and records alike. */
export type NodeKey<Node, Prefix extends string = ''> = Node extends string
  ? never
  : {
      [Member in Members<Node>]: Join<Prefix, Member> | NodeKey<Node[Member], Join<Prefix, Member>>;
    }[Members<Node>];

/** The node a dotted path leads to. */
export type NodeAt<Node, Path extends string> = Path extends `${infer Head}.${infer Rest}`
  ? Head extends Members<Node>
    ? NodeAt<Node[Head], Rest>
    : never
  : Path extends Members<Node>
    ? Node[Path]
    : never;

/** The full key of any text of the catalogue. */
export type TranslationKey = TextKey<CatalogueTree>;

/** A key that names a list or a record, under which a translation's keys are relative. */
export type KeyPrefix = Exclude<NodeKey<CatalogueTree>, TranslationKey>;
