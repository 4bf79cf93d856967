// A stand-in for the encrypted preference store in node unit tests, which have no device store:
// it keeps only the access token. Give it to `vi.mock('@/services/shared_perferences_service', ...)`.
let storedToken: string | null = null;

/** What the store holds under the access-token key. */
export function setStoredToken(token: string | null): void {
  storedToken = token;
}

const accessTokenKey = { plainName: 'accessToken', kind: 'text' as const };

export const preferencesModule = {
  SharedPreferencesService: {
    accessTokenKey,
    getData: (key: unknown) => Promise.resolve(key === accessTokenKey ? storedToken : null),
    saveData: () => Promise.resolve(true),
    deleteData: () => Promise.resolve(true),
  },
};
