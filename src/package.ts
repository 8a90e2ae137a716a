// The app's name and version as the marketplace knows them.
export default { name: 'tavolo-app', version: '2.234.1' } as const;
