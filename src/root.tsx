import { Fragment, StrictMode, startTransition, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KestaApp } from './kesta_app';
import { bootSplash } from './platform/boot_splash';
import { main } from './main_pro';

let started: Promise<void> | undefined;

/**
 * Development builds run in StrictMode: React renders twice and mounts every screen twice, so
 * work started in render or at each mount shows at once.
 */
const AppMode = __DEV__ ? StrictMode : Fragment;

/** Runs `main` once and shows the app when its start-up sequence has finished. */
export function Root() {
  const [state, setState] = useState<'starting' | 'ready' | 'failed'>('starting');
  useEffect(() => {
    started ??= main();
    started.then(
      // Time-sliced: the shell's first render yields to the browser every few milliseconds.
      () => startTransition(() => setState('ready')),
      (error: unknown) => {
        console.error('Start-up failed', error);
        setState('failed');
      },
    );
  }, []);
  // A started app's splash removes the page's picture once it has drawn its own; a failed start
  // has no splash.
  useEffect(() => {
    if (state === 'failed') bootSplash.hide();
  }, [state]);
  if (state === 'ready') {
    return (
      <AppMode>
        <KestaApp />
      </AppMode>
    );
  }
  if (state === 'starting') return null;
  // Translations may be what failed, so this one message is fixed in both languages.
  return (
    <View style={styles.failed} testID="startup_failed">
      <Text style={styles.text}>
        No se ha podido iniciar la aplicación. Cierra la aplicación y vuelve a abrirla.
      </Text>
      <Text style={styles.text}>The app could not start. Close it and open it again.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  text: { textAlign: 'center', fontSize: 16, color: '#333' },
});
