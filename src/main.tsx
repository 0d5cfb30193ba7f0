import { render } from 'preact';
import { MyApp } from './app';
import { AppInitializer } from './initializer';
import './styles/app.css';

const ready = AppInitializer.init();
render(<MyApp ready={ready} />, document.getElementById('app')!);
