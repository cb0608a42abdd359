/** The element of the chart page that holds its start values as JSON (a module of its own: the page's first script reads it without the checks' library). */
export const CHART_PAGE_CONFIG_ELEMENT_ID = 'chart-page-config';
