/*
 * Checks the form validators, which return a message for bad input and undefined for good input.
 */
import { AppValidations } from '../app_validations';

describe('AppValidations', () => {
  it.each([
    ['validateMessage', 'أدخل رسالتك'],
    ['validateSubject', 'أدخل الموضوع'],
    ['validateFirstName', 'أدخل اسمك الأول'],
    ['validateLastName', 'أدخل اسمك الأخير'],
    ['validateTelephone', 'أدخل رقم الهاتف'],
    ['validateSearch', ''],
  ] as const)('%s: empty gives %p, spaces count as content', (name, message) => {
    // The method is looked up by name, so one body covers the whole table; a single space passes
    // because these validators do not trim.
    expect(AppValidations[name]('')).toBe(message);
    expect(AppValidations[name](' ')).toBeUndefined();
    expect(AppValidations[name]('نص')).toBeUndefined();
  });

  // Spaces around the address are tolerated, and a domain needs no dot.
  it.each(['user@example.com', '  user@example.com  ', "o'brien+tag@mail.example.ae", 'a@b'])(
    'accepts the address %p',
    (address) => {
      expect(AppValidations.validateEmail(address)).toBeUndefined();
    },
  );

  // Spaces inside, a trailing dot, a leading hyphen or an underscore in the domain, and non-Latin
  // letters fail.
  it.each([
    '',
    'user@example.com.',
    'us er@example.com',
    'user@',
    '@example.com',
    'user@-example.com',
    'user@exam_ple.com',
    'مستخدم@example.com',
  ])('rejects the address %p', (address) => {
    expect(AppValidations.validateEmail(address)).toBe('أدخل عنوان بريد إلكتروني صالح');
  });
});
