export * from "./field_type";
export * from "./given_values_record";
export * from "./graph_type_error";
export * from "./operation_options";
export * from "./read_json";
export * from "./record_fields";
export * from "./record_support";
export * from "./result_record";
