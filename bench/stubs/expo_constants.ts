/** The build's embedded settings are not used: the benchmark hands the client its settings. */
export default { expoConfig: { extra: {} } };
