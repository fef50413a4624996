// Runs before the test framework: values the modules read when they load.
process.env.TZ = process.env.TZ ?? 'Europe/Madrid';
