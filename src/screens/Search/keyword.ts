/** A keyword is sent as typed, but only when it holds more than blanks. */
export const isSubmittable = (text: string): boolean => text.trim() !== '';
