import { sendConfigRequestEarly } from './StoreThemeProvider';

// Imported first by the entry: the request goes out while the rest of the app's code is read.
sendConfigRequestEarly();
