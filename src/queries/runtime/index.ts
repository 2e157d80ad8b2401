export * from "./graph_type_error";
export * from "./read_json";
export * from "./record_support";
