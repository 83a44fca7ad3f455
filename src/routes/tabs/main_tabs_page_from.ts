// Where the main tabs were opened from. The log-in flow sets `isFromLogin` just before it opens
// "/main_tabs"; the launch page clears it. The access-token timer reads it: a token issued moments
// ago by the log-in is not refreshed at once.
export const MainTabsPageFrom = {
  isFromLogin: false,
};
