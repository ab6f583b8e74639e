// The kind of activation lives with the identity-check requests that send it.
export {
  ActivationActionType,
  activationActionTypeFromJson,
  activationActionTypeToJson,
} from '@/api/activation/enums/activation_action_type_enum';
