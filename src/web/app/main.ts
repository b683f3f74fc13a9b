/**
 * The workspace page: loads the interface kit, the styles and the views, then brings the page
 * up. Every view module registers its actions when it is loaded through the view table.
 */
import './kit';
import 'virtual:inter-fonts.css';
import './styles/theme.css';
import './styles/base.css';
import './styles/frame.css';
import { registerViews } from './frame/render';
import { start } from './frame/start';
import { VIEWS } from './views';

registerViews(VIEWS);
void start();
