// Phones have no page address: links reach the app by its scheme only.
export function pageOrigin(): string | undefined {
  return undefined;
}

export function pagePath(): string | undefined {
  return undefined;
}
