/** The custom scene form's rule: any non-empty text passes; otherwise the field's error text. */
export function validateCustomSceneField(text: string | null | undefined, errorText: string): string | null {
  return text ? null : errorText;
}
