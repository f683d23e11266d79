/*
 * Builds the rows of the developer list by pairing each title with an opener and binding the stack
 * id and locale into a no-argument press handler. Nothing opens while the list is built; an opener
 * runs only when its row is pressed.
 */
import { navigateRefundMoneyByPromocode } from '../RefundMoneyByPromocode';
import {
  navigateCalendar,
  navigateChangePhone,
  navigateConnectionLost,
  navigateEmailAdd,
  navigateGuestsNumber,
  navigateMessages,
  navigateObjectCard,
  navigatePhoneAdd,
  navigateProfile,
  navigateProfileEmpty,
  navigateRegister,
  navigateTrip,
  navigateTripsEmpty,
  navigateTripsList,
  navigateWelcome,
  openGenderPicker,
  stackErrorSomethingWrong,
} from './testNavigation';

/**
 * What a row needs: the id serves as its React key, and onPress takes no arguments because the
 * target stack is already bound in.
 */
export interface TestEntry {
  id: number;
  title: string;
  onPress: () => void;
}

/** The developer list, in order; each entry opens its screen on the test screen's stack. */
export function testEntries(componentId: string, locale: string): readonly TestEntry[] {
  // Openers that take fewer parameters still fit this type, so openGenderPicker, which takes none,
  // can stand beside the rest.
  const titles: ReadonlyArray<[string, (componentId: string, locale: string) => void]> = [
    // Kept letter for letter as developers have always seen it.
    ['Экран приветсвия и Авторизация', navigateWelcome],
    ['Нет подключения к Интернету', navigateConnectionLost],
    ['Что-то пошло не так', stackErrorSomethingWrong],
    ['Профиль', navigateProfile],
    ['Профиль заглушка', navigateProfileEmpty],
    ['Удалить/добавить E-Mail', navigateEmailAdd],
    ['Удалить/добавить телефон', navigateChangePhone],
    ['Добавить телефон', navigatePhoneAdd],
    ['Все поездки', navigateTripsList],
    ['Страница поездки', navigateTrip],
    ['Все поездки заглушка', navigateTripsEmpty],
    ['Количество гостей', navigateGuestsNumber],
    ['Сообщения', navigateMessages],
    ['Подробная информация', navigateObjectCard],
    ['Пикеры', openGenderPicker],
    ['Календарь', navigateCalendar],
    ['Регистрация', navigateRegister],
    ['Возврат денег по промокоду', navigateRefundMoneyByPromocode],
  ];
  // The id is the position in the array, 0 to 17, so inserting a row shifts the ids after it.
  return titles.map(([title, open], id) => ({
    id,
    title,
    onPress: () => open(componentId, locale),
  }));
}
