// The live plugin's app side: controllers of the native pusher and players, their configurations,
// the live views, the beauty records and the SDK's error texts.
export * from './live_const';
export * from './live_enums';
export * from './live_camera/live_camera_config';
export * from './live_camera/live_camera_controller';
export * from './live_camera/liver_camera_model';
export * from './live_player/live_manager';
export * from './live_player/live_player_controller';
export * from './live_player/liver_player_model';
export * from './live_player/video_controller';
export * from './live_player/live_video_box';
export * from './player_view';
export * from './beauty/beauty_params';
export * from './beauty/beauty_pro_params_model';
export * from './beauty/beauty_presets';
export * from './generated/json/json_convert';
export { LiveAnswerError } from './utils/live_answer';
export { showLiveToast } from './utils/live_toast';
