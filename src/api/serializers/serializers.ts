/*
 * Builds JSON:API request bodies from plain objects. createSerializer ties a resource type to a
 * list of attribute names; its serialize method copies the listed names from a record, renames
 * them if asked, and has Jsona wrap the copy, with FixedTypeMapper supplying the type and
 * suppressing id and relationships. The ready-made serializers are created once, when the module
 * loads, and keep nothing from one call to the next.
 */
import { Jsona, ModelPropertiesMapper } from 'jsona';

export type KeyCase = 'asWritten' | 'snake';

export interface RequestBody {
  data: { type: string; attributes: Record<string, unknown> };
}

/** A JSON:API body builder for one resource type and a fixed list of attributes. */
export interface Serializer {
  readonly type: string;
  readonly attributes: readonly string[];
  serialize(record: object): RequestBody;
}

// The serializer's type is written as given (never pluralised), and every picked member is an
// attribute, "type" included: the push-token body has a platform attribute of that name. No id
// is invented for a record that has none.
class FixedTypeMapper extends ModelPropertiesMapper {
  constructor(private readonly fixedType: string) {
    super();
  }
  /**
   * The base signature promises an id; the cast lets this mapper answer that there is none.
   */
  override getId() {
    return undefined as never;
  }
  override getType() {
    return this.fixedType;
  }
  override getAttributes(model: Record<string, unknown>) {
    return { ...model };
  }
  /**
   * Nothing is taken for a relation, so arrays and objects among the attributes go out as plain
   * values.
   */
  override getRelationships() {
    return undefined as never;
  }
}

/**
 * firstName becomes first_name. Each capital gets its own underscore, so geoID would turn into
 * geo_i_d.
 */
const snakeCase = (name: string) => name.replace(/[A-Z]/g, letter => `_${letter.toLowerCase()}`);

export function createSerializer(
  type: string,
  attributes: readonly string[],
  keyCase: KeyCase = 'asWritten',
): Serializer {
  const wireName = keyCase === 'snake' ? snakeCase : (name: string) => name;
  const jsona = new Jsona({ modelPropertiesMapper: new FixedTypeMapper(type) });
  return Object.freeze({
    type,
    attributes: Object.freeze([...attributes]),
    serialize(record: object): RequestBody {
      const source = record as Record<string, unknown>;
      const model: Record<string, unknown> = {};
      for (const name of attributes) {
        // Undefined means "not sent". Null, zero, false and the empty string are kept and reach
        // the server.
        if (source[name] !== undefined) {
          // Renaming affects the outgoing key only; the record is read by the name as listed.
          model[wireName(name)] = source[name];
        }
      }
      return jsona.serialize({ stuff: model as never }) as unknown as RequestBody;
    },
  });
}

export const ResetPasswordSerializer = createSerializer('users', ['username']);
/**
 * The signup flag needs this second list: ResetPasswordSerializer would drop it without a word.
 */
export const ResetPasswordSignupSerializer = createSerializer('users', ['username', 'signup']);
export const ChangePasswordSerializer = createSerializer('user', ['password', 'confirmPassword']);
/**
 * Sole user of the snake option here: callers pass geoId and the server gets geo_id.
 */
export const ChangeUserDataSerializer = createSerializer(
  'users',
  ['firstName', 'gender', 'birthday', 'geoId', 'description'],
  'snake',
);
export const RegisterUserSerializer = createSerializer('register', [
  'firstName',
  'code',
  'number',
  'email',
  'onlyValidate',
]);
export const VoucherReceiptSerializer = createSerializer('sendVoucher', ['email']);
export const ChatMessageSerializer = createSerializer('messages', [
  'reserveId',
  'flowId',
  'content',
]);
export const cancelGuestSerializer = createSerializer('reserves', ['reason', 'comment']);
export const PromoCodeSerializer = createSerializer('reserves', ['promoCode']);
export const LoginByEmailSerializer = createSerializer('loginByEmail', ['email', 'password']);
export const LoginByPhoneSerializer = createSerializer('loginByPhone', ['phone', 'password']);
/**
 * A factory, since the caller chooses the attributes; each call makes a new serializer.
 */
export const CreateFcmTokenSerializer = (attributes: readonly string[]) =>
  createSerializer('FcmToken', attributes);
export const ChangeFavoriteSerializer = createSerializer('favorites', ['objectId', 'objectType']);
export const AddFavoritesSerializer = createSerializer('add_favorites', [
  'objectType',
  'objectIds',
]);
export const SendReviewSerializer = createSerializer('reviews', [
  'reserveId',
  'reviewText',
  'photoMatch',
  'comfort',
  'cleanness',
  'owner',
  'location',
]);
export const MessageToAdminSerializer = createSerializer('messages', ['topicId', 'content']);
export const PaymentPageUrlSerializer = createSerializer('payment_page_url', ['code']);
export const AuthCodeSerializer = createSerializer('auth_code', ['code']);
