// The chart page's first script, a small one: it asks for the page's own history and symbol
// before the browser has even read the page's larger script, which then takes those answers.
import { leavePageHeadStart } from './datafeed/pageHeadStart';

leavePageHeadStart(window);
