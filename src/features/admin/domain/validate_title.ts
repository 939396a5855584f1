/** A required name: absent or blank gives the message, anything else none. */
export function validateTitleRequired(text: string | null | undefined): string | null {
  return text == null || text.trim() === '' ? 'Укажите название' : null;
}
