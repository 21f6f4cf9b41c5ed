// The endpoint classes load with the first call that needs them, so code that starts with the app
// (the stores) keeps every endpoint and record out of the start-up bundle.
export const apiBratt = async () => (await import('./api_bratt')).ApiBratt;
export const apiTolm = async () => (await import('./api_tolm')).ApiTolm;
