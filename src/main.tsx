import { render } from 'preact';
import { MyApp } from './app';
import { nextTask } from './core/tasks';
import { AppInitializer } from './initializer';
import './styles/app.css';

// The first chunk's evaluation, the platform set-up (opening the store) and the first render are separate tasks.
const ready = nextTask().then(() => AppInitializer.init());
void nextTask().then(() => render(<MyApp ready={ready} />, document.getElementById('app')!));
