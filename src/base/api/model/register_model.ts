import { defineRecord } from '../../utils/record';
import { LogInModel } from './log_in_model';

/** The registration answer: the same layout and rules as the sign-in answer. */
export const RegisterModel = defineRecord('RegisterModel', LogInModel.schema, LogInModel.toJson);
export type RegisterModel = ReturnType<typeof RegisterModel.fromJson>;
