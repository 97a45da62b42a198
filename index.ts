// First, so the store configuration request goes out before the rest of the app's code is read.
import './src/core/providers/sendConfigEarly';
import { main } from './src/main';

void main();
