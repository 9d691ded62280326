/** A 1 × 1 PNG: the service decodes every upload, so a test picture must be a real one. */
export const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** What the mocked picker answers when the shopper picks the picture under that name. */
export const picked = (name: string) =>
  ({ status: 'ok', value: { base64: PNG, uri: 'file:///x', mime: 'image/png', name } }) as const;
