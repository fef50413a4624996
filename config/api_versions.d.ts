/**
 * Types the two constants as literals, so mixing them up fails type-checking.
 */
export const API_VERSIONS: { readonly apiVersion: 'v1'; readonly newApiVersion: 'v2' };
