/** The key-value store key under which a browser keeps the access token. */
export const ACCESS_TOKEN_KEY = 'access_token';

/** Where the device access token is kept between runs. */
export interface TokenStore {
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  remove(): Promise<void>;
}
