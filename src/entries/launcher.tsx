import { mount } from './mount.tsx';
import { App } from '../components/launcher/App.tsx';
import { LAUNCHER_LEVEL } from '../components/launcher/launcher.ts';
import { LAUNCHER } from '../texts/launcher.ts';

// The compatibility message comes first, every time, before the launcher screen is created. The
// launcher stands in the installation folder itself.
mount(App, LAUNCHER_LEVEL, (p) => p.dialog.alert(LAUNCHER.compat), './');
