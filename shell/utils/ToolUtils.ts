// A helper component that the main scene carries; nothing calls it.
import { Component, component } from "../../engine";

@component("ToolUtils")
export class ToolUtils extends Component {}
