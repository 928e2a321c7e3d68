import Foundation
import Capacitor

/// Ends the app's process with the exit code it is given. iOS has no call of its own for
/// leaving an app, and the app's exit confirmation asks for exactly this.
@objc(ProcessExitPlugin)
public class ProcessExitPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "ProcessExitPlugin"
    public let jsName = "ProcessExit"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "exit", returnType: CAPPluginReturnPromise)
    ]

    @objc func exit(_ call: CAPPluginCall) {
        let code = Int32(clamping: call.getInt("code") ?? 0)
        call.resolve()
        DispatchQueue.main.async {
            Darwin.exit(code)
        }
    }
}
