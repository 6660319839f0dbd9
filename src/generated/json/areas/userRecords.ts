// The signed-in user and the sign-in reply.
import { registerRecords } from '../base/convertFuncMap';
import { LoginEntity, LoginUser } from '../../../model/user/loginEntity';

registerRecords({
  LoginEntity: LoginEntity.fromJson,
  LoginUser: LoginUser.fromJson,
});
