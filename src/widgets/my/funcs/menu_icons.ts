// Line drawings of the menu entries' local icons, by icon name, on a 24-unit box.
export const MENU_ICON_PATHS: Record<string, string[]> = {
  'ic_func_invite.svg': [
    'M10 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8z',
    'M3 20c.7-3.6 3.6-6 7-6 1.4 0 2.7.4 3.8 1',
    'M18 14v6',
    'M15 17h6',
  ],
  'ic_func_my_team.svg': [
    'M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7z',
    'M2.5 20c.6-3.4 3.3-5.5 6.5-5.5s5.9 2.1 6.5 5.5',
    'M16 4.5a3.5 3.5 0 0 1 0 6.5',
    'M18 14.8c1.9.8 3.2 2.6 3.5 5.2',
  ],
  'ic_func_upgrade.svg': ['M12 3l8 8h-5v9H9v-9H4z'],
  'ic_func_pickup_goods_limit.svg': ['M4 7l8-4 8 4v10l-8 4-8-4z', 'M4 7l8 4 8-4', 'M12 11v10'],
  'ic_func_apply_behalf.svg': [
    'M3 7h11v9H3z',
    'M14 10h4l3 3v3h-7',
    'M7 19a1.5 1.5 0 1 0 0-3',
    'M17 19a1.5 1.5 0 1 0 0-3',
  ],
  'ic_func_violation_report.svg': ['M12 3l9 16H3z', 'M12 10v4', 'M12 17h.01'],
  'ic_library.svg': ['M4 4h6v16H4z', 'M10 4h5v16h-5', 'M15 5l4-1 2 15-4 1'],
  'ic_func_goods_price_list.svg': ['M5 3h14v18H5z', 'M9 8h6', 'M9 12h6', 'M9 16h3'],
  'ic_func_share_buy.svg': [
    'M18 8a3 3 0 1 0 0-6 3 3 0 0 0 0 6z',
    'M6 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z',
    'M18 22a3 3 0 1 0 0-6 3 3 0 0 0 0 6z',
    'M8.6 13.5l6.8 4',
    'M15.4 6.5l-6.8 4',
  ],
  'ic_func_birthday_remind.svg': [
    'M4 12h16v9H4z',
    'M3 8h18v4H3z',
    'M12 8v13',
    'M12 8c-2-4-6-4-6-1s6 1 6 1zm0 0c2-4 6-4 6-1s-6 1-6 1z',
  ],
  'ic_func_store_activity.svg': ['M4 5h16v15H4z', 'M4 9h16', 'M8 3v4', 'M16 3v4', 'M9 14l2 2 4-4'],
  'ic_func_calculate.svg': [
    'M5 3h14v18H5z',
    'M8 7h8v3H8z',
    'M8 14h.01',
    'M12 14h.01',
    'M16 14h.01',
    'M8 18h.01',
    'M12 18h.01',
    'M16 18h.01',
  ],
  'ic_func_order_all.svg': ['M6 3h12v18H6z', 'M9 8h6', 'M9 12h6', 'M9 16h6'],
  'ic_func_main_need_pay.svg': ['M3 8h18v11H3z', 'M3 8l3-4h12l3 4', 'M15 13.5h3'],
  'ic_func_main_need_audit.svg': [
    'M5 3h10v18H5z',
    'M8 8h4',
    'M8 12h2',
    'M17 17a3 3 0 1 0 0-6 3 3 0 0 0 0 6z',
    'M19.2 16.2L21.5 18.5',
  ],
  'ic_func_main_order_confirming.svg': [
    'M6 3h12',
    'M6 21h12',
    'M7 3c0 5 10 4 10 9s-10 4-10 9',
    'M17 3c0 5-10 4-10 9s10 4 10 9',
  ],
  'ic_func_main_to_delivery.svg': [
    'M2 6h12v10H2z',
    'M14 9h4l3 3v4h-7',
    'M6 19a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3z',
    'M17 19a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3z',
  ],
  'ic_func_main_confirmed.svg': ['M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z', 'M8 12l3 3 5-6'],
  'ic_func_main_closed.svg': ['M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z', 'M9 9l6 6', 'M15 9l-6 6'],
  'ic_func_sub_need_confirm.svg': ['M6 4h12v17H6z', 'M9 2h6v4H9z', 'M9 13l2 2 4-4'],
  'ic_func_sub_need_pay.svg': [
    'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z',
    'M9 7.5l3 4 3-4',
    'M8.5 12h7',
    'M8.5 15h7',
    'M12 11.5v6',
  ],
  'ic_func_sub_need_refund.svg': ['M9 4L4 9l5 5', 'M4 9h10a5 5 0 0 1 0 10h-4'],
  'ic_func_sub_timeout.svg': ['M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z', 'M12 7v5l3 2'],
  'ic_func_sub_confirmed.svg': ['M4 12l5 5L20 6'],
  'ic_func_cloud_stock.svg': ['M7 19h10a4 4 0 0 0 .6-8A6 6 0 0 0 6.1 10 4.5 4.5 0 0 0 7 19z'],
  'ic_func_cloud_to_exchange.svg': ['M4 8h14', 'M14 4l4 4-4 4', 'M20 16H6', 'M10 12l-4 4 4 4'],
  'ic_func_cloud_adjust.svg': ['M4 6h16', 'M4 12h16', 'M4 18h16', 'M9 4v4', 'M15 10v4', 'M7 16v4'],
  'ic_func_cloud_adjust_audit.svg': ['M4 6h10', 'M4 12h8', 'M4 18h6', 'M8 4v4', 'M14 16l2 2 4-4'],
  'ic_func_cloud_exchange_audit.svg': ['M4 8h12', 'M12 4l4 4-4 4', 'M4 16h6', 'M14 16l2 2 4-4'],
  'ic_gift_store.svg': [
    'M4 10h16v11H4z',
    'M3 7h18v3H3z',
    'M12 7v14',
    'M12 7c-2-4-6-4-6-1s6 1 6 1zm0 0c2-4 6-4 6-1s-6 1-6 1z',
  ],
  'ic_cloud_gift_store.svg': ['M4 11h16v10H4z', 'M3 8h18v3H3z', 'M12 8v13', 'M8 6c1-2 4-2 4 2', 'M16 6c-1-2-4-2-4 2'],
  'ic_present.svg': ['M5 3h14v18H5z', 'M8 8h8', 'M8 12h5', 'M13 17l2 2 4-4'],
  'ic_adjust.svg': ['M12 3v4', 'M12 17v4', 'M3 12h4', 'M17 12h4', 'M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z'],
  ...liveIcons(),
};

/** 主播频道's entries: each drawing under its own name and its greyed name (the grid greys the latter). */
function liveIcons(): Record<string, string[]> {
  // Each row is the plain name, the greyed name and the paths both share. The greyed name is
  // spelled out because it follows no single pattern: the first two rows end in `_gray.svg`, the
  // last three in `_gray` without an extension, so it can't be built from the plain name. The
  // names must match the entries' titles to the letter, since the table is read by exact key. This
  // list stays inside the function: the table above calls it while the module is still loading,
  // which works for a hoisted function but would throw for a `const` declared further down.
  const drawings: [string, string, string[]][] = [
    [
      'ic_live_auth.svg',
      'ic_live_auth_gray.svg',
      ['M12 3l7 3v5c0 4.5-3 8-7 10-4-2-7-5.5-7-10V6z', 'M8.5 12l2.5 2.5 4.5-5'],
    ],
    [
      'ic_live_create_advance.svg',
      'ic_live_create_advance_gray.svg',
      ['M4 6h16v14H4z', 'M4 10h16', 'M9 3v5', 'M15 3v5', 'M12 13v5', 'M9.5 15.5h5'],
    ],
    ['ic_live_my_live.svg', 'ic_live_my_live_gray', ['M3 6h13v12H3z', 'M16 10l5-3v10l-5-3', 'M8 10l3 2-3 2z']],
    [
      'ic_live_fans.svg',
      'ic_live_fans_gray',
      ['M12 20s-7-4.4-7-9.5A4 4 0 0 1 12 8a4 4 0 0 1 7 2.5C19 15.6 12 20 12 20z'],
    ],
    ['ic_live_more.svg', 'ic_live_more_gray', ['M4 4h6v6H4z', 'M14 4h6v6h-6z', 'M4 14h6v6H4z', 'M14 14h6v6h-6z']],
  ];
  // Turns each row into two key and value pairs, so five rows give ten keys: `ic_live_fans.svg`
  // and `ic_live_fans_gray`, for example, both lead to the one heart path. The two keys hold the
  // same array, not copies, so changing the paths in place under one name changes the other too.
  // The result is spread last into the table, so a name repeated here would replace a drawing
  // listed above it without any error, and within the rows a later duplicate would win over an
  // earlier one.
  return Object.fromEntries(
    drawings.flatMap(([icon, grey, paths]) => [
      [icon, paths],
      [grey, paths],
    ]),
  );
}
