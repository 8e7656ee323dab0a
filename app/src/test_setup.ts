// Component tests open pages across areas as the app does: through the registry.
import { pageLoaders } from './features/page_loaders';
import { providePages } from './features/pages';

providePages(pageLoaders);
