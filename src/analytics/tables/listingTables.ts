/*
 * Builds the event table of an object page, one block for each part of the page, from its
 * description to the map. A key without options gets its snake_case label; a pair sets the label
 * itself. Building happens on import and throws if a key stands twice in the table, whichever
 * blocks it is in.
 */
import { fields, metricaTable } from '../labels';

const OBJECT = 'object_page';

/**
 * Photo and reserve events occur both under Rooms and under RoomDetail, so their keys differ while
 * the label stays the same: clickButtonPhotoRooms and clickButtonPhotoRoomDetail both send
 * click_button_photo. A new key that would repeat one of another block needs such an ending and an
 * explicit label. createReserve takes id from the params, so id 15 gives
 * create_reserve_init_ready_15.
 */
export const metricaObject = metricaTable(
  {
    action: OBJECT,
    block: 'Description',
    keys: [
      'emergeObjectPage',
      'clickButtonBack',
      'clickButtonCalendar',
      'clickButtonPhoto',
      'swipePhotoRight',
      'swipePhotoLeft',
      'swipePhotoBack',
      'clickButtonShare',
    ],
  },
  {
    action: OBJECT,
    block: 'Information',
    keys: [
      'clickFieldObjectDescription',
      'clickFieldFoodTransfer',
      'clickFieldServices',
      'clickFieldRulesDiscount',
      'clickNextMonth',
      'clickPreviousMonth',
      'swipeCalendarRight',
      'swipeCalendarLeft',
    ],
  },
  {
    action: OBJECT,
    block: 'OwnerCard',
    keys: ['clickButtonHidePhone', 'clickButtonCreateMessage'],
  },
  {
    // The endings "Rooms" and "RoomDetail" name the block, not the label.
    action: OBJECT,
    block: 'Rooms',
    keys: [
      ['clickButtonPhotoRooms', { label: 'click_button_photo' }],
      ['swipePhotoRightRooms', { label: 'swipe_photo_right' }],
      ['swipePhotoLeftRooms', { label: 'swipe_photo_left' }],
      ['swipePhotoBackRooms', { label: 'swipe_photo_back' }],
      'warnNoFreeRooms',
      'warnDoubleRoom',
      'warnNoPrice',
      'warnMinStay',
      'warnAskPrice',
      'clickButtonChangeReserve',
      ['clickButtonDetailsRooms', { label: 'click_button_details' }],
      'clickButtonCreateReserve',
      'clickButtonAuthorize',
      ['createReserve', { label: fields`create_reserve_init_ready_${'id'}` }],
    ],
  },
  {
    action: OBJECT,
    block: 'RoomDetail',
    keys: [
      ['enlargePhotos', { label: 'Enlarge photos' }],
      ['clickButtonPhotoRoomDetail', { label: 'click_button_photo' }],
      ['swipePhotoRightRoomDetail', { label: 'swipe_photo_right' }],
      ['swipePhotoLeftRoomDetail', { label: 'swipe_photo_left' }],
      ['swipePhotoBackRoomDetail', { label: 'swipe_photo_back' }],
      ['clickButtonBackRoomDetail', { label: 'click_button_back' }],
      ['clickButtonCreateReserveRoomDetail', { label: 'click_button_create_reserve' }],
      ['clickButtonAuthorizeRoomDetail', { label: 'click_button_authorize' }],
      ['clickButtonCostRoomDetail', { label: 'click_button_cost' }],
      'emergeRoomDetailPage',
    ],
  },
  {
    action: OBJECT,
    block: 'Map',
    keys: [
      'clickButtonZoomIn',
      'clickButtonZoomOut',
      'swipeMapUp',
      'swipeMapDown',
      'swipeMapLeft',
      'swipeMapRight',
    ],
  },
);
