import { render } from 'preact';
import { MyApp } from './app';
import { nextTask } from './core/tasks';
import { AppInitializer } from './initializer';
import './styles/app.css';

const ready = AppInitializer.init();
// The first chunk's evaluation and the first render are separate tasks.
void nextTask().then(() => render(<MyApp ready={ready} />, document.getElementById('app')!));
