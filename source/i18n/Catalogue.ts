/**
 * The shape every language's catalogue must have: the English tree with each text replaced by `string`.
 * Lists keep their length (the English lists are tuples), records keep their member names, so a
 * translation with a missing, extra or misplaced key fails the type check.
 */
export type CatalogueOf<Tree> = Tree extends string
  ? string
  : { readonly [Member in keyof Tree]: CatalogueOf<Tree[Member]> };

/** A node of a catalogue as `to` hands it out: a record, a list or a text. */
export type CatalogueNode = string | readonly CatalogueNode[] | { readonly [member: string]: CatalogueNode };
