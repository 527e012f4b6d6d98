/** MD5 digest of a text's UTF-8 bytes, as 32 lowercase hexadecimal characters. */
export type Md5 = (text: string) => string;
