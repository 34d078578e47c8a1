// An error text, or undefined when the field is valid. The empty text marks a field invalid
// without showing a message.
type Validation = (text: string) => string | undefined;

// Must match the whole text; case-sensitive.
const emailPattern =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$/;

function required(message: string): Validation {
  // Spaces count as content: only a length of zero is empty.
  return (text) => (text.length === 0 ? message : undefined);
}

/** The form field checks, with their Arabic messages. */
export const AppValidations = {
  validateEmail: ((text) =>
    emailPattern.test(text.trim()) ? undefined : 'أدخل عنوان بريد إلكتروني صالح') as Validation,
  validateMessage: required('أدخل رسالتك'),
  validateSubject: required('أدخل الموضوع'),
  validateFirstName: required('أدخل اسمك الأول'),
  validateLastName: required('أدخل اسمك الأخير'),
  validateTelephone: required('أدخل رقم الهاتف'),
  validateSearch: required(''),
};
