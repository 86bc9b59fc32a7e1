import Foundation
import Capacitor

/// iOS gives no app the SIM card's number: every call rejects as unavailable, and the fan types it in.
@objc(SimCardPlugin)
public class SimCardPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "SimCardPlugin"
    public let jsName = "SimCard"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "checkPermissions", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "requestPermissions", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "getPhoneNumber", returnType: CAPPluginReturnPromise)
    ]

    private let reason = "iOS does not give apps the phone number"

    @objc override public func checkPermissions(_ call: CAPPluginCall) {
        call.unavailable(reason)
    }

    @objc override public func requestPermissions(_ call: CAPPluginCall) {
        call.unavailable(reason)
    }

    @objc func getPhoneNumber(_ call: CAPPluginCall) {
        call.unavailable(reason)
    }
}
