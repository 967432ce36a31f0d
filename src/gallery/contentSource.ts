/** What a screen asks its content source for; the configured sources need nothing from it. */
export class ContentRequest {}

/** The result of one fetch: the items and, for paged sources, their metadata. */
export class ContentSourceResponse<T, M = unknown> {
  constructor(
    readonly data: readonly T[],
    readonly meta?: M,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: ${textForm(this.data)}, meta: ${textForm(this.meta)}}`;
  }
}

/** The source of a screen's content. */
export interface ContentSource<T, M = unknown> {
  fetch(request: ContentRequest): Promise<ContentSourceResponse<T, M>>;
}

function textForm(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (Array.isArray(value)) return `[${value.map(textForm).join(", ")}]`;
  return String(value);
}
