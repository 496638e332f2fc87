// The prefix of the entry hooks' reports, alone in its module: every entry page loads the hooks,
// and with them only this text.

/** The prefix of every failure or warning the entry hooks report. */
export const REPORT_PREFIX = 'Volantis 8 reports: ';
