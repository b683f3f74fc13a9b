/**
 * The workspace page: loads the interface kit, the styles and the views, registers the views and
 * their actions, then brings the page up.
 */
import './kit';
import 'virtual:inter-fonts.css';
import '../shared/styles/theme.css';
import '../shared/styles/base.css';
import './styles/frame.css';
import { registerActions } from './frame/actions';
import { registerViews } from './frame/render';
import { start } from './frame/start';
import { shopActions } from './views/shops';
import { VIEW_ACTIONS, VIEWS } from './views';
import { welcome } from './views/welcome';
import { dropStaleUndo } from './views/data-flow';
import { workspace } from './state';
import { prepareLists } from './frame/lists';
import { startPrinters } from './views/printers';

registerViews(VIEWS);
// The shop actions come last: they replace any stand-in of the same name.
registerActions(...VIEW_ACTIONS, ...shopActions);
// Once the workspace stands, an undo state older than its days leaves the data file, and the
// list indexes are built in short tasks.
void start({ firstStart: welcome }).then(() => {
  dropStaleUndo(workspace.kv, Date.now());
  prepareLists(workspace.data);
  startPrinters();
});
