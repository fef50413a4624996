/** What the API client's imports read of React Native, for a benchmark run in Node. */
export const Platform = {
  OS: 'web',
  select: <T>(options: { web?: T; default?: T }) => options.web ?? options.default,
};
export default { Platform };
