// Every entity source file of the app, one line each. Adding a file here registers every entity
// class it exports; a class that is declared but not listed throws when it is constructed.
// Keep one `export *` per line so that additions never touch each other's lines.
export * from '@/utils/http/api_response';
export * from '@/utils/http/page_vo';
export * from '@/vo/common/vir_image_vo';
export * from '@/vo/common/upload_file_vo';
export * from '@/vo/classroom/oss_result';
export * from '@/vo/common/query_area_result_vo';
export * from '@/vo/common/provincial_city_vo';
export * from '@/vo/common/delivery_province_vo';
export * from '@/vo/common/hot_city_list_vo';
export * from '@/vo/common/country_vo';
export * from '@/vo/common/address_smart_resolving_vo';
export * from '@/vo/common/balance_result_vo';
export * from '@/vo/common/bank_query_vo';
export * from '@/vo/common/agreement_result';
export * from '@/vo/common/organize_auth_vo';
export * from '@/vo/common/im_group_member_list_vo';
export * from '@/vo/account/agent_level_entity';
export * from '@/vo/common/unclear_order_count_vo';
export * from '@/vo/common/unclear_cloud_exchange_vo';
export * from '@/vo/common/pre_sell_date_vo';
export * from '@/vo/common/promotion_stock_vo';
export * from '@/vo/common/goods_limit_vo';
export * from '@/vo/classroom/class_refund_reason_entity';
export * from '@/vo/account/account_user_info_entity';
export * from '@/vo/account/ocr_result_vo';
export * from '@/vo/account/author_token_entity';
export * from '@/vo/account/author_user_info_vo';
export * from '@/vo/common/string_response';
export * from '@/vo/common/int_response';
export * from '@/vo/common/bool_response';
export * from '@/vo/common/double_response';
export * from '@/vo/common/dynamic_response';
export * from '@/vo/common/id_response';
export * from '@/vo/common/status_response';
export * from '@/routes/account/batch_api_result_model';
