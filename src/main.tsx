import { render } from 'preact';
import { MyApp, startApp } from './app';
import { nextTask } from './core/tasks';
import { AppInitializer } from './initializer';
import './styles/app.css';

// The first chunk's evaluation and the splash's first render are separate tasks; the store opens meanwhile.
AppInitializer.init();
void nextTask().then(() => {
  startApp();
  render(<MyApp />, document.getElementById('app')!);
});
