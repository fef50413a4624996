/**
 * The gateway to the backend. Each feature declares its operations beside its repository and
 * joins them here by declaration merging (`interface ApiClient extends SomeFeatureApi {}`), the way the
 * registry's `ServiceMap` grows, so that adding a feature never edits this file. Each operation
 * fails with its own `ApiException` subclass when the exchange fails; an answer of an unexpected
 * shape fails with the reader's own error. The loads a screen makes for itself take
 * `RequestOptions` last, so that leaving the screen gives them up.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the features' parts
export interface ApiClient {}
