// JSON:API documents as the app reads them: resources, compound documents and error bodies.

export interface Resource {
  type: string;
  id: string;
  attributes: Record<string, unknown>;
  /**
   * Related resources are held whole here, which lets collectIncluded walk from one to the next;
   * toWire cuts them down to type and id.
   */
  relationships?: Record<string, Resource | Resource[] | null>;
  links?: Record<string, string>;
}

export interface ApiError {
  id: string;
  title: string;
  detail: string;
}

export interface Document {
  data: unknown;
  included: unknown[];
  meta: Record<string, unknown>;
  links: Record<string, string>;
}

/**
 * The zero character keeps the two halves apart: without it, type "a" with id "bc" and type "ab"
 * with id "c" would share a key.
 */
const keyOf = (r: Resource) => `${r.type}\u0000${r.id}`;

function toWire(r: Resource): Record<string, unknown> {
  const out: Record<string, unknown> = { type: r.type, id: r.id, attributes: r.attributes };
  if (r.relationships) {
    const relationships: Record<string, unknown> = {};
    for (const [name, rel] of Object.entries(r.relationships)) {
      // An empty to-one link stays null and an empty list stays [], so the reader can tell the two
      // kinds apart.
      const data =
        rel === null
          ? null
          : Array.isArray(rel)
            ? rel.map(x => ({ type: x.type, id: x.id }))
            : { type: rel.type, id: rel.id };
      relationships[name] = { data };
    }
    out.relationships = relationships;
  }
  if (r.links) {
    out.links = r.links;
  }
  return out;
}

/** Splits and merges `include` lists ("a,b.c"), dropping blanks and repeats. */
export function includeList(...lists: (string | null | undefined)[]): string[] {
  // A Set keeps the order of first appearance: "a, b" and "b,,c" merge into a, b, c.
  const seen = new Set<string>();
  for (const list of lists) {
    for (const part of (list ?? '').split(',')) {
      const path = part.trim();
      if (path) {
        seen.add(path);
      }
    }
  }
  return [...seen];
}

/** Follows every include path from the primary resources; each resource appears once. */
export function collectIncluded(primary: Resource[], include: string[]): Resource[] {
  // Starting with the primary resources' keys keeps them out of `included` when a relationship
  // leads back to them.
  const seen = new Set(primary.map(keyOf));
  const included: Resource[] = [];
  for (const path of include) {
    let level = primary;
    for (const name of path.split('.')) {
      const next: Resource[] = [];
      for (const r of level) {
        const rel =
          r.relationships && Object.hasOwn(r.relationships, name) && r.relationships[name];
        if (!rel) {
          continue;
        }
        for (const x of Array.isArray(rel) ? rel : [rel]) {
          // Goes into the next level even if already seen. Otherwise, with "a" and "a.b" both
          // asked for, the second path would stop at a and miss b.
          next.push(x);
          if (!seen.has(keyOf(x))) {
            seen.add(keyOf(x));
            included.push(x);
          }
        }
      }
      // Each name in the path moves one level down, so resources that refer to each other can't
      // cause an endless walk.
      level = next;
    }
  }
  return included;
}

export function document(
  primary: Resource | Resource[] | null,
  options: {
    include?: string[];
    meta?: Record<string, unknown>;
    links?: Record<string, string>;
  } = {},
): Document {
  // A null primary includes nothing and keeps `data` null, while an empty list gives [].
  const list = primary === null ? [] : Array.isArray(primary) ? primary : [primary];
  const included = collectIncluded(list, options.include ?? []);
  return {
    data: Array.isArray(primary) ? primary.map(toWire) : primary === null ? null : toWire(primary),
    included: included.map(toWire),
    meta: options.meta ?? {},
    links: options.links ?? {},
  };
}

export const errorBody = (errors: ApiError[]) => ({ errors });
