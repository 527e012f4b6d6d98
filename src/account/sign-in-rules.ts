/** A mobile number: a "1" followed by ten digits, nothing else. */
export const isValidPhone = (phone: string): boolean => /^1[0-9]{10}$/.test(phone);

/** A verification code: exactly six digits. */
export const isValidCode = (code: string): boolean => /^[0-9]{6}$/.test(code);
